import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './http';

const MINUTE = 60 * 1000;

export interface LimitRule {
  max: number;
  windowMs: number;
  /** Completes "Too many … Please try again in N minutes." */
  what: string;
}

/** Every limit the service applies, by name; the routes say which subject each one counts. */
export const LIMITS = {
  /** Code requests for one phone number. */
  codePerPhone: { max: 10, windowMs: 15 * MINUTE, what: 'codes were requested for this number' },
  /** Code requests from one client address, whatever the numbers. */
  codePerAddress: {
    max: 20,
    windowMs: 60 * MINUTE,
    what: 'codes were requested from this network',
  },
  /** Wrong passwords for one e-mail from one client address. */
  failedLoginPerAccount: {
    max: 10,
    windowMs: 15 * MINUTE,
    what: 'wrong passwords were tried for this account',
  },
  /** Wrong passwords from one client address, whatever the e-mails. */
  failedLoginPerAddress: {
    max: 50,
    windowMs: 15 * MINUTE,
    what: 'failed sign-ins came from this network',
  },
  /** Successful sign-ins and registrations from one client address. */
  signInPerAddress: { max: 100, windowMs: 15 * MINUTE, what: 'sign-ins came from this network' },
  /** Pictures one user uploads. */
  uploadsPerUser: { max: 30, windowMs: 60 * MINUTE, what: 'pictures were uploaded' },
} satisfies Record<string, LimitRule>;

export type LimitName = keyof typeof LIMITS;

/** Bytes one user may upload per window of `uploadsPerUser`. */
export const UPLOAD_BYTES_PER_WINDOW = 60 * 1024 * 1024;

export class TooManyRequests extends HttpError {
  constructor(
    message: string,
    readonly retryAfterSeconds: number,
  ) {
    super(429, message);
  }
}

export function tooMany(rule: LimitRule, ttlMs: number): TooManyRequests {
  const minutes = Math.max(1, Math.ceil(ttlMs / MINUTE));
  return new TooManyRequests(
    `Too many ${rule.what}. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
    Math.max(1, Math.ceil(ttlMs / 1000)),
  );
}

interface Entry {
  current: number;
  startedAt: number;
}

type Callback = (error: Error | null, result?: { current: number; ttl: number }) => void;

const MAX_KEYS = 100_000;

/**
 * The counter store for the rate-limit plugin, on the service's clock (tests move it by hand).
 * Expired counters are swept once a minute, and the map never outgrows MAX_KEYS.
 */
export function clockStore(now: () => Date) {
  return class ClockStore {
    private readonly entries = new Map<string, Entry>();
    private sweptAt = 0;
    private windowMs = 0;

    incr(key: string, callback: Callback, windowMs: number) {
      const at = now().getTime();
      this.sweep(at, windowMs);
      let entry = this.entries.get(key);
      if (!entry || entry.startedAt + windowMs <= at) {
        entry = { current: 0, startedAt: at };
        this.entries.delete(key);
        if (this.entries.size >= MAX_KEYS) this.entries.delete(this.entries.keys().next().value!);
        this.entries.set(key, entry);
      }
      entry.current += 1;
      callback(null, { current: entry.current, ttl: entry.startedAt + windowMs - at });
    }

    read(key: string, callback: Callback, windowMs: number) {
      const at = now().getTime();
      const entry = this.entries.get(key);
      if (!entry || entry.startedAt + windowMs <= at) return callback(null, { current: 0, ttl: 0 });
      callback(null, { current: entry.current, ttl: entry.startedAt + windowMs - at });
    }

    child() {
      return new ClockStore();
    }

    get size() {
      return this.entries.size;
    }

    private sweep(at: number, windowMs: number) {
      this.windowMs = windowMs;
      if (at - this.sweptAt < MINUTE) return;
      this.sweptAt = at;
      for (const [key, entry] of this.entries) {
        if (entry.startedAt + this.windowMs <= at) this.entries.delete(key);
      }
    }
  };
}

/** An attempt whose outcome decides whether it counts (a wrong password, a sign-in). */
export interface Attempt {
  settle(counts: boolean): Promise<void>;
}

export interface Limit {
  /**
   * Starts an attempt that is only counted once settled. While the counted ones and those still
   * running fill the window it waits for a running one to settle, so a burst of parallel tries
   * can't slip past; it refuses with 429 once the counted ones alone fill it.
   */
  begin(request: FastifyRequest, subject: string): Promise<Attempt>;
  /** Counts one event for the subject; refuses with 429 when that goes over the limit. */
  hit(request: FastifyRequest, subject: string): Promise<void>;
}

/** Begins an attempt under several limits at once; none is left running when one refuses. */
export async function beginAll(
  request: FastifyRequest,
  limits: [Limit, string][],
): Promise<Attempt> {
  const started: Attempt[] = [];
  try {
    for (const [limit, subject] of limits) started.push(await limit.begin(request, subject));
  } catch (error) {
    await Promise.all(started.map((attempt) => attempt.settle(false)));
    throw error;
  }
  return {
    settle: async (counts) => {
      await Promise.all(started.map((attempt) => attempt.settle(counts)));
    },
  };
}

const subjects = new WeakMap<FastifyRequest, string>();

/** A limit counted by @fastify/rate-limit under a subject the route chooses (phone, address…). */
export function makeLimit(
  app: FastifyInstance,
  name: LimitName,
  scale = 1,
  max: number = LIMITS[name].max,
): Limit {
  const rule = { ...LIMITS[name], max: Math.max(1, Math.round(max * scale)) };
  // The subject is read synchronously by the plugin before its first await.
  const check = app.createRateLimit({
    max: rule.max,
    timeWindow: rule.windowMs,
    keyGenerator: (request) => `${name}|${subjects.get(request) ?? request.ip}`,
  });
  const run = async (request: FastifyRequest, subject: string, increment: boolean) => {
    subjects.set(request, subject);
    const result = await check(request, { increment });
    return result.isAllowed ? null : result;
  };
  const running = new Map<string, number>();
  const change = (subject: string, by: number) => {
    const next = (running.get(subject) ?? 0) + by;
    if (next > 0) running.set(subject, next);
    else running.delete(subject);
  };
  const waiting = new Map<string, (() => void)[]>();
  const wakeAll = (subject: string) => {
    const sleepers = waiting.get(subject) ?? [];
    waiting.delete(subject);
    for (const wake of sleepers) wake();
  };
  return {
    async begin(request, subject) {
      for (;;) {
        const result = await run(request, subject, false);
        const inFlight = running.get(subject) ?? 0;
        if (!result || result.max - result.remaining + inFlight < result.max) break;
        if (inFlight === 0) throw tooMany(rule, result.ttl || rule.windowMs);
        await new Promise<void>((wake) =>
          waiting.set(subject, [...(waiting.get(subject) ?? []), wake]),
        );
      }
      change(subject, 1);
      let settled = false;
      return {
        async settle(counts) {
          if (settled) return;
          settled = true;
          // Counted before it stops running, so for a moment it weighs twice rather than not at all.
          if (counts) await run(request, subject, true).catch(() => undefined);
          change(subject, -1);
          wakeAll(subject);
        },
      };
    },
    async hit(request, subject) {
      const result = await run(request, subject, true);
      if (result?.isExceeded) throw tooMany(rule, result.ttl);
    },
  };
}

/** Bytes per subject per window, for the one limit that is not a count of requests. */
export class ByteBudget {
  private readonly spent = new Map<string, Entry>();

  constructor(
    readonly maxBytes: number,
    readonly windowMs: number,
    private readonly now: () => Date,
  ) {}

  /** Takes `bytes` from the subject's budget; refuses with 429 when they don't fit. */
  take(subject: string, bytes: number) {
    const at = this.now().getTime();
    for (const [key, entry] of this.spent) {
      if (entry.startedAt + this.windowMs <= at) this.spent.delete(key);
    }
    const entry = this.spent.get(subject) ?? { current: 0, startedAt: at };
    if (entry.current + bytes > this.maxBytes) {
      throw tooMany(
        {
          max: this.maxBytes,
          windowMs: this.windowMs,
          what: 'megabytes of pictures were uploaded',
        },
        entry.startedAt + this.windowMs - at,
      );
    }
    entry.current += bytes;
    this.spent.set(subject, entry);
  }
}
