import { sql } from 'kysely';

import type { Db } from './kysely';
import { prepared } from './prepared';

/**
 * Counters for the sign-in, code and upload limits, kept in the database so every process on it
 * counts against the same numbers. A window starts at its subject's first hit and lasts
 * `windowMs`; each change is one statement, so concurrent hits never lose a count.
 */

export interface Count {
  current: number;
  /** Milliseconds until the window ends. */
  ttl: number;
}

const toCount = (row: { hits: number; window_start: number }, windowMs: number, at: number) => ({
  current: Number(row.hits),
  ttl: Number(row.window_start) + windowMs - at,
});

interface Hit {
  bucket: string;
  amount: number;
  windowMs: number;
  at: number;
}

// Every sign-in and code request counts, so both statements are built once per database.
const addQuery = prepared((db: Db, { bucket, amount, windowMs, at }: Hit) => {
  const ended = sql<boolean>`limit_hits.window_start + ${windowMs} <= ${at}`;
  return db
    .insertInto('limit_hits')
    .values({ bucket, window_start: at, hits: amount })
    .onConflict((conflict) =>
      conflict.column('bucket').doUpdateSet({
        hits: sql`CASE WHEN ${ended} THEN ${amount} ELSE limit_hits.hits + ${amount} END`,
        window_start: sql`CASE WHEN ${ended} THEN ${at} ELSE limit_hits.window_start END`,
      }),
    )
    .returning(['hits', 'window_start']);
});

const readQuery = prepared((db: Db, { bucket }: { bucket: string }) =>
  db.selectFrom('limit_hits').select(['hits', 'window_start']).where('bucket', '=', bucket),
);

/** Adds `amount` to the bucket, first starting a new window if the last one ended. */
export async function addHits(
  db: Db,
  bucket: string,
  amount: number,
  windowMs: number,
  at: number,
): Promise<Count> {
  const [row] = await addQuery(db, { bucket, amount, windowMs, at });
  return toCount(row!, windowMs, at);
}

/** The bucket's count in its current window, without counting. */
export async function readHits(db: Db, bucket: string, windowMs: number, at: number) {
  const [row] = await readQuery(db, { bucket });
  if (!row || Number(row.window_start) + windowMs <= at) return { current: 0, ttl: 0 };
  return toCount(row, windowMs, at);
}

/**
 * Adds `amount` only if the window's total stays within `max`; answers the count after, or
 * null (with the time left) when it would not fit.
 */
export async function addWithin(
  db: Db,
  bucket: string,
  amount: number,
  max: number,
  windowMs: number,
  at: number,
): Promise<{ taken: boolean; ttl: number }> {
  await addHits(db, bucket, 0, windowMs, at);
  const row = await db
    .updateTable('limit_hits')
    .set({ hits: sql`hits + ${amount}` })
    .where('bucket', '=', bucket)
    .where(sql<boolean>`hits + ${amount} <= ${max}`)
    .returning(['hits', 'window_start'])
    .executeTakeFirst();
  if (row) return { taken: true, ttl: toCount(row, windowMs, at).ttl };
  return { taken: false, ttl: (await readHits(db, bucket, windowMs, at)).ttl };
}

/**
 * Drops the counters whose window started before `before` (ms); with a prefix, only the buckets
 * that start with it (the limits' names hold no LIKE wildcards).
 */
export async function pruneHits(db: Db, before: number, prefix?: string) {
  let query = db.deleteFrom('limit_hits').where('window_start', '<', before);
  if (prefix) query = query.where('bucket', 'like', `${prefix}%`);
  await query.execute();
}
