/**
 * Start-up benchmark of the web build: bytes, requests and time to the drawn sign-in screen and
 * home page, on loopback and on an emulated slow link, beside a blank page built from the same
 * dependencies. It prints figures and asserts nothing.
 *
 *   npm run bench:web                              # this tree and the blank page
 *   npm run bench:web -- --before /tmp/old-copy    # and an older copy of the app, side by side
 *   npm run bench:web -- --runs 7
 */
import { chromium } from '@playwright/test';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';

import { LINKS, measure, median, type Load, type Sample } from './measure';
import { ROOT, exportWeb, freePort, startService } from './processes';

/**
 * main fills in url and dist as each build is exported and served; the load cases read url only
 * after that.
 */
interface Build {
  label: string;
  projectDir: string;
  url?: string;
  dist?: string;
}

/**
 * Takes the argument after the name: "--runs 7" gives "7". An absent name, or one that comes last,
 * gives undefined.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

function fontFilesIn(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) found.push(...fontFilesIn(full));
    else if (/\.(ttf|otf|woff2?)$/.test(entry)) found.push(path.relative(dir, full));
  }
  return found;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * A dash marks a figure that no run produced, which keeps it apart from a real 0 ms.
 */
const ms = (value: number | null) => (value === null ? '–' : `${value.toFixed(0)} ms`);

/**
 * The returned keys go into session storage under these same names, and that is how the home case
 * starts already signed in.
 */
async function register(apiUrl: string) {
  const stamp = `${Date.now()}`;
  const answer = await fetch(`${apiUrl}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      name: 'Bench Mark',
      email: `bench.${stamp}@example.in`,
      password: 'secret12',
    }),
  });
  const body = (await answer.json()) as { data: { accessToken: string; refreshToken: string } };
  return { accessToken: body.data.accessToken, refreshToken: body.data.refreshToken };
}

async function main() {
  // Five runs unless told otherwise; an odd count makes the median a value that was really
  // measured.
  const runs = Number(option('--runs') ?? 5);
  const before = option('--before');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH.');

  const workDir = mkdtempSync(path.join(os.tmpdir(), 'fernwick-bench-'));
  // The port is settled before any build, since the service address is written into each bundle.
  const port = await freePort();
  const apiUrl = `http://127.0.0.1:${port}`;
  const service = await startService(port, workDir);
  const servers: { close(): Promise<void> }[] = [];
  try {
    // Labels name the output folders and form part of the sample keys, so they must differ. This
    // tree is called "after" only when an older copy stands beside it.
    const builds: Build[] = [
      { label: 'blank', projectDir: path.join(ROOT, 'bench/blank') },
      ...(before ? [{ label: 'before', projectDir: path.resolve(before) }] : []),
      { label: before ? 'after' : 'app', projectDir: ROOT },
    ];
    for (const build of builds) {
      build.dist = path.join(workDir, `dist-${build.label}`);
      process.stdout.write(`Building ${build.label} (${build.projectDir}) …\n`);
      await exportWeb(build.projectDir, build.dist, apiUrl);
      // Compressed as a production host serves it, so the bytes on the slow link are real ones.
      const server = await serveStatic(build.dist, { compress: true });
      // Recorded at once, so the finally block closes the servers already running if a later build
      // fails.
      servers.push(server);
      build.url = server.url;
    }
    const session = await register(apiUrl);

    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    // Sign-in and home open the same address; only the session entries decide which screen is
    // drawn, and so which text to wait for.
    const cases = (build: Build): [string, Load][] =>
      build.label === 'blank'
        ? [['blank page', { url: `${build.url}/`, drawnText: 'Blank page', apiOrigin: apiUrl }]]
        : [
            ['sign-in', { url: `${build.url}/`, drawnText: 'Welcome Back', apiOrigin: apiUrl }],
            [
              'home',
              { url: `${build.url}/`, drawnText: 'Shop by Category', session, apiOrigin: apiUrl },
            ],
          ];
    const samples = new Map<string, Sample[]>();
    // Joins the three parts into one key, such as "app|home|loopback".
    const key = (build: string, name: string, link: string) => `${build}|${name}|${link}`;
    for (const link of LINKS) {
      for (let run = 0; run < runs; run += 1) {
        // Interleaved, so a slow moment of the machine falls on every build alike.
        for (const build of builds) {
          for (const [name, load] of cases(build)) {
            // Awaited one by one, so two pages never compete for the processor or the link.
            const sample = await measure(browser, load, link);
            const list = samples.get(key(build.label, name, link.name)) ?? [];
            list.push(sample);
            samples.set(key(build.label, name, link.name), list);
          }
        }
      }
    }
    await browser.close();

    // Gives the median of one figure over the runs, leaving out runs where it is null: 100, null,
    // 140 and 120 become 100, 120, 140 and give 120. With no values left the result is null, not
    // zero.
    const of = (build: string, name: string, link: string, pick: (s: Sample) => number | null) => {
      const values = (samples.get(key(build, name, link)) ?? [])
        .map(pick)
        .filter((value): value is number => value !== null);
      return values.length ? median(values) : null;
    };
    // The blank page's medians are the divisors for the "× blank" columns, one for each link, so a
    // ratio compares pages loaded under the same conditions.
    const blankSlow = of('blank', 'blank page', 'slow link', (s) => s.drawnMs);
    const blankFast = of('blank', 'blank page', 'loopback', (s) => s.drawnMs);
    const rows: string[][] = [
      [
        'build',
        'page',
        'bytes',
        'requests',
        'loopback',
        '× blank',
        'slow link',
        '× blank',
        'answer→drawn slow link',
        'loopback',
        'JS heap',
        'font refetches',
      ],
    ];
    for (const build of builds) {
      // The cases are built again just for their names, which keeps the rows in the order of the
      // measurements.
      for (const [name] of cases(build)) {
        const fast = of(build.label, name, 'loopback', (s) => s.drawnMs);
        const slow = of(build.label, name, 'slow link', (s) => s.drawnMs);
        // Cells must follow the header's order, since columns are matched by position. A page
        // drawn in 900 ms against a blank 600 ms shows 1.50; a missing or zero time shows a dash
        // instead of a division.
        rows.push([
          build.label,
          name,
          kb(of(build.label, name, 'loopback', (s) => s.bytes) ?? 0),
          String(of(build.label, name, 'loopback', (s) => s.requests)),
          ms(fast),
          fast && blankFast ? (fast / blankFast).toFixed(2) : '–',
          ms(slow),
          slow && blankSlow ? (slow / blankSlow).toFixed(2) : '–',
          // On the slow link the answers, not the processor, set the pace; on loopback the
          // answers arrive before the frames are even built, so there it is mostly drawing work.
          name === 'home' ? ms(of(build.label, name, 'slow link', (s) => s.answerToDrawnMs)) : '–',
          name === 'home' ? ms(of(build.label, name, 'loopback', (s) => s.answerToDrawnMs)) : '–',
          `${((of(build.label, name, 'loopback', (s) => s.heapBytes) ?? 0) / 1048576).toFixed(1)} MB`,
          String(of(build.label, name, 'loopback', (s) => s.fontRefetches)),
        ]);
      }
    }
    // Each column is as wide as its longest cell, header included: "page" has 4 characters and
    // "blank page" 10, so that column is padded to 10.
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    process.stdout.write(`\nMedians of ${runs} runs (bytes, requests, heap: loopback)\n`);
    for (const row of rows) {
      process.stdout.write(
        `${row.map((cell, column) => cell.padEnd(widths[column])).join('  ')}\n`,
      );
    }
    process.stdout.write('\nFont files in dist/:\n');
    for (const build of builds) {
      const fonts = fontFilesIn(build.dist ?? '');
      // Only the part of the file name before the first dot is printed, so a name like
      // Inter.abc.ttf appears as Inter.
      process.stdout.write(
        `  ${build.label}: ${fonts.length} (${fonts.map((f) => path.basename(f).split('.')[0]).join(', ')})\n`,
      );
    }
  } finally {
    // Runs after a failure too. The working folder goes last, because the servers read their
    // builds from it and the service keeps its database there.
    await Promise.all(servers.map((server) => server.close()));
    service.kill('SIGTERM');
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  // Setting the exit code, rather than exiting at once, lets the error text be written out first.
  process.exitCode = 1;
});
