/** The bench's clients: what each sends, and the times it keeps. */

export const CUSTOMER = { email: 'customer@fernwick.in', password: 'Customer@123' };

export type Kind = 'catalogue' | 'personal' | 'cart write' | 'login';

export const KINDS: Kind[] = ['catalogue', 'personal', 'cart write', 'login'];

/** The times of one run's requests by kind, as plain data so they can cross between threads. */
export interface SampleData {
  times: Partial<Record<Kind, number[]>>;
  failures: number;
}

export class Samples {
  readonly times = new Map<Kind, number[]>();
  failures = 0;

  add(kind: Kind, ms: number) {
    const list = this.times.get(kind) ?? [];
    list.push(ms);
    this.times.set(kind, list);
  }

  /** Takes in another generator's requests, so figures are over every request sent. */
  merge(other: SampleData) {
    for (const kind of KINDS) {
      for (const ms of other.times[kind] ?? []) this.add(kind, ms);
    }
    this.failures += other.failures;
  }

  toData(): SampleData {
    return { times: Object.fromEntries(this.times), failures: this.failures };
  }

  count(kind?: Kind) {
    if (kind) return this.times.get(kind)?.length ?? 0;
    return [...this.times.values()].reduce((sum, list) => sum + list.length, 0);
  }

  /** The p-th percentile of one kind's times, or of all requests without a kind. */
  percentile(kind: Kind | undefined, p: number) {
    const times = kind ? (this.times.get(kind) ?? []) : [...this.times.values()].flat();
    const sorted = [...times].sort((a, b) => a - b);
    if (sorted.length === 0) return NaN;
    return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]!;
  }
}

export async function timed(samples: Samples, kind: Kind, url: string, init: RequestInit = {}) {
  const started = performance.now();
  const response = await fetch(url, init);
  await response.arrayBuffer();
  samples.add(kind, performance.now() - started);
  if (!response.ok) samples.failures += 1;
  return response;
}

export const CATALOGUE = [
  '/api/products?limit=20',
  '/api/products/featured',
  '/api/categories',
  '/api/banners/active',
  '/api/products/prod-honey',
  '/api/products?search=rice&limit=20',
  '/api/products?limit=20&storeId=store-indiranagar',
];
const PERSONAL = ['/api/cart', '/api/orders?limit=5', '/api/notifications?limit=50'];

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * One client: mostly catalogue reads, some personal reads, an occasional cart write. With a
 * `gapMs` it sends on a schedule (the n-th request not before start + n × gap), else flat out.
 */
export async function mixedClient(
  base: string,
  token: string,
  until: number,
  samples: Samples,
  n: number,
  gapMs = 0,
) {
  const auth = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const start = performance.now() + Math.random() * gapMs;
  for (let i = n, sent = 0; performance.now() < until; i += 1, sent += 1) {
    const due = start + sent * gapMs;
    if (gapMs && due > performance.now()) await sleep(due - performance.now());
    const slot = i % 10;
    if (slot < 7) {
      await timed(samples, 'catalogue', `${base}${CATALOGUE[i % CATALOGUE.length]}`);
    } else if (slot < 9) {
      await timed(samples, 'personal', `${base}${PERSONAL[i % PERSONAL.length]}`, {
        headers: auth,
      });
    } else {
      const added = await timed(samples, 'cart write', `${base}/api/cart`, {
        method: 'POST',
        headers: auth,
        body: JSON.stringify({ productId: 'prod-masala-chaas', quantity: 1 }),
      });
      // Keep the cart small so the stock check keeps passing.
      if (added.ok) await fetch(`${base}/api/cart`, { method: 'DELETE', headers: auth });
    }
  }
}

export async function loginClient(base: string, until: number, samples: Samples) {
  while (performance.now() < until) {
    await timed(samples, 'login', `${base}/api/auth/login/email`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(CUSTOMER),
    });
  }
}

/** The clients one generator drives through a run. */
export interface ClientShare {
  /** Each mixed client's number (which also picks its first request), address and token. */
  mixed: { n: number; base: string; token: string }[];
  /** The address of each client signing in back to back. */
  logins: string[];
}

export interface RunOrder {
  share: ClientShare;
  seconds: number;
  gapMs: number;
}

/** Runs one share of the clients for the time given; answers the times they saw. */
export async function runShare({ share, seconds, gapMs }: RunOrder): Promise<SampleData> {
  const samples = new Samples();
  const until = performance.now() + seconds * 1000;
  await Promise.all([
    ...share.mixed.map(({ n, base, token }) => mixedClient(base, token, until, samples, n, gapMs)),
    ...share.logins.map((base) => loginClient(base, until, samples)),
  ]);
  return samples.toData();
}
