import { ACCESS_TOKEN_TTL_MS } from './auth';
import type { ServiceContext } from './context';

const PRUNE_EVERY_MS = 10 * 60 * 1000;

/** Drops expired codes, refresh tokens and the sessions nothing can use any more. */
export function pruneExpired(ctx: ServiceContext) {
  const { db } = ctx;
  const now = ctx.now();
  const iso = now.toISOString();
  // An access token outlives its session's last refresh token by at most its own lifetime.
  const cutoff = new Date(now.getTime() - ACCESS_TOKEN_TTL_MS).toISOString();
  db.transaction(() => {
    db.prepare('DELETE FROM otp_codes WHERE expires_at <= ?').run(iso);
    db.prepare(
      `DELETE FROM refresh_tokens WHERE expires_at <= ?
         OR session_id IN (SELECT id FROM sessions WHERE revoked_at IS NOT NULL)`,
    ).run(iso);
    db.prepare(
      `DELETE FROM sessions WHERE created_at <= ? AND (revoked_at IS NOT NULL
         OR NOT EXISTS (SELECT 1 FROM refresh_tokens t WHERE t.session_id = sessions.id))`,
    ).run(cutoff);
  })();
}

/** Prunes now and every ten minutes until the returned stop is called. */
export function startPruning(ctx: ServiceContext): () => void {
  pruneExpired(ctx);
  const timer = setInterval(() => pruneExpired(ctx), PRUNE_EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
