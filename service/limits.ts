import type { FastifyInstance, FastifyRequest } from 'fastify';

import { addHits, addWithin, readHits, type Count } from './db/limits';
import type { Db } from './db/kysely';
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
  /** Code requests for one number from one client address. */
  codePerClientPhone: {
    max: 5,
    windowMs: 15 * MINUTE,
    what: 'codes were requested for this number',
  },
  /** Code requests for one number from anyone: higher, so one stranger can't lock the owner out. */
  codePerPhone: { max: 20, windowMs: 15 * MINUTE, what: 'codes were requested for this number' },
  /** Code requests from one client address, whatever the numbers. */
  codePerAddress: {
    max: 20,
    windowMs: 60 * MINUTE,
    what: 'codes were requested from this network',
  },
  /** Wrong codes from one client address, whatever the numbers. */
  failedCodePerAddress: {
    max: 30,
    windowMs: 15 * MINUTE,
    what: 'wrong codes came from this network',
  },
  /** Wrong codes for one number in a day, from anyone. */
  failedCodePerPhone: {
    max: 30,
    windowMs: 24 * 60 * MINUTE,
    what: 'wrong codes were tried for this number',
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
  /** Profile changes one user makes, refused ones included: each one tells whether a value is taken. */
  profilePerUser: { max: 20, windowMs: 15 * MINUTE, what: 'profile changes were made' },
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

type Callback = (error: Error | null, result?: Count) => void;

/**
 * The counter store for the rate-limit plugin: counts live in the database, so every process
 * on one database counts against the same limits. Read on the service's clock (tests move it).
 */
export function databaseStore(db: Db, now: () => Date) {
  return class DatabaseStore {
    incr(key: string, callback: Callback, windowMs: number) {
      addHits(db, key, 1, windowMs, now().getTime()).then(
        (count) => callback(null, count),
        (error: Error) => callback(error),
      );
    }

    read(key: string, callback: Callback, windowMs: number) {
      readHits(db, key, windowMs, now().getTime()).then(
        (count) => callback(null, count),
        (error: Error) => callback(error),
      );
    }

    child() {
      return new DatabaseStore();
    }
  };
}

/** The longest window of any limit, after which a counter can go. */
export const LONGEST_WINDOW_MS = Math.max(...Object.values(LIMITS).map((rule) => rule.windowMs));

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
  // Bumped whenever an attempt settles: a count read while one settled may predate its hit.
  let settlements = 0;
  return {
    async begin(request, subject) {
      for (;;) {
        const before = settlements;
        const result = await run(request, subject, false);
        if (settlements !== before) continue;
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
          settlements += 1;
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
  constructor(
    private readonly db: Db,
    readonly maxBytes: number,
    readonly windowMs: number,
    private readonly now: () => Date,
  ) {}

  /** Takes `bytes` from the subject's budget; refuses with 429 when they don't fit. */
  async take(subject: string, bytes: number) {
    const { taken, ttl } = await addWithin(
      this.db,
      `uploadBytes|${subject}`,
      bytes,
      this.maxBytes,
      this.windowMs,
      this.now().getTime(),
    );
    if (taken) return;
    throw tooMany(
      { max: this.maxBytes, windowMs: this.windowMs, what: 'megabytes of pictures were uploaded' },
      ttl,
    );
  }
}
