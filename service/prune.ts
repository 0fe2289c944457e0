import { ACCESS_TOKEN_TTL_MS } from './auth';
import type { ServiceContext } from './context';
import { pruneHits } from './db/limits';
import { pruneSessions } from './db/users';
import { LIMITS, LONGEST_WINDOW_MS } from './limits';

const PRUNE_EVERY_MS = 10 * 60 * 1000;

/** Drops expired codes, refresh tokens and the sessions nothing can use any more. */
export async function pruneExpired(ctx: ServiceContext) {
  const now = ctx.now();
  // An access token outlives its session's last refresh token by at most its own lifetime.
  const cutoff = new Date(now.getTime() - ACCESS_TOKEN_TTL_MS).toISOString();
  await pruneSessions(ctx.db, now.toISOString(), cutoff);
  // Each limit's counters go once its own window is over; a day-long one keeps its own longer.
  for (const [name, rule] of Object.entries(LIMITS)) {
    await pruneHits(ctx.db, now.getTime() - rule.windowMs, `${name}|`);
  }
  await pruneHits(ctx.db, now.getTime() - LIMITS.uploadsPerUser.windowMs, 'uploadBytes|');
  await pruneHits(ctx.db, now.getTime() - LONGEST_WINDOW_MS);
}

/** Prunes now and every ten minutes until the returned stop is called. */
export function startPruning(ctx: ServiceContext): () => void {
  // A failed prune is tried again next time; it must not take the service down.
  const prune = () => pruneExpired(ctx).catch(() => undefined);
  void prune();
  const timer = setInterval(prune, PRUNE_EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
