import type { Browser } from '@playwright/test';

export interface Link {
  name: string;
  /** Chrome DevTools network emulation; none on loopback. */
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

export const LINKS: Link[] = [
  { name: 'loopback' },
  {
    name: 'slow link',
    // 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
    conditions: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
  },
];

export interface Load {
  url: string;
  /** Text whose appearance means the page is drawn. */
  drawnText: string;
  /** Session storage entries set before the app's script runs. */
  session?: Record<string, string>;
  /** Origin of the service, to find the last answer before the page was drawn. */
  apiOrigin: string;
}

export interface Sample {
  drawnMs: number;
  bytes: number;
  requests: number;
  /** From the last service answer before the drawing to the drawing; null without one. */
  answerToDrawnMs: number | null;
  heapBytes: number;
  /** Font files fetched more than once. */
  fontRefetches: number;
}

export async function measure(browser: Browser, load: Load, link: Link): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Nothing may leave the machine.
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  if (load.session) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) {
        if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, value);
      }
    }, load.session);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (link.conditions) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link.conditions });
  }
  let bytes = 0;
  let requests = 0;
  const fontFetches = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.startsWith('data:')) return;
    requests += 1;
    if (event.type === 'Font' || /\.(woff2?|ttf)(\?|$)/.test(event.request.url)) {
      fontFetches.set(event.request.url, (fontFetches.get(event.request.url) ?? 0) + 1);
    }
  });
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });

  await page.goto(load.url, { waitUntil: 'commit' });
  const drawn = await page.waitForFunction(
    (text) => (document.body?.innerText.includes(text) ? performance.now() : false),
    load.drawnText,
    { polling: 'raf', timeout: 120_000 },
  );
  const drawnMs = (await drawn.jsonValue()) as number;
  const counted = { bytes, requests };
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const lastAnswer = await page.evaluate(
    ({ origin, until }) =>
      Math.max(
        -1,
        ...performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => entry.name.startsWith(origin) && entry.responseEnd <= until)
          .map((entry) => entry.responseEnd),
      ),
    { origin: load.apiOrigin, until: drawnMs },
  );
  // Late fetches of a face show up after the drawing; give them a moment to appear.
  await page.waitForTimeout(link.conditions ? 3000 : 1000);
  const fontRefetches = [...fontFetches.values()].filter((count) => count > 1).length;
  await context.close();
  return {
    drawnMs,
    bytes: counted.bytes,
    requests: counted.requests,
    answerToDrawnMs: lastAnswer < 0 ? null : drawnMs - lastAnswer,
    heapBytes: usedSize,
    fontRefetches,
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
