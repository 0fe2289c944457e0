/*
 * Turns environment variables into one settings object. Relative paths are resolved against the
 * working directory, and the data directory is worked out first because the database file and the
 * SMS outbox fall back to places inside it. Settings without a default here stay undefined, which
 * leaves the choice to the caller.
 */
import { join, resolve } from 'node:path';

import { DEFAULT_PASSWORDS, type DemoPasswords } from './db/seed';

/** Service settings from the environment, with the development defaults. */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env) {
  // With || a variable set to an empty string counts as unset, which ?? would not do.
  const host = env.FERNWICK_HOST || '127.0.0.1';
  const port = Number(env.FERNWICK_PORT || 4000);
  const dataDir = resolve(env.FERNWICK_DATA_DIR || '.data');
  const passwords: DemoPasswords = {
    customer: env.FERNWICK_DEMO_CUSTOMER_PASSWORD || DEFAULT_PASSWORDS.customer,
    partner: env.FERNWICK_DEMO_PARTNER_PASSWORD || DEFAULT_PASSWORDS.partner,
    admin: env.FERNWICK_DEMO_ADMIN_PASSWORD || DEFAULT_PASSWORDS.admin,
  };
  // For corsOrigins, "a, b," gives ['a', 'b'], while a lone comma gives an empty list, not
  // undefined.
  return {
    host,
    port,
    dataDir,
    dbPath: env.FERNWICK_DB ? resolve(env.FERNWICK_DB) : join(dataDir, 'fernwick.db'),
    /** A postgres:// address; when set it wins over the SQLite file. */
    databaseUrl: env.FERNWICK_DATABASE_URL || undefined,
    uploadsDir: env.FERNWICK_UPLOADS_DIR ? resolve(env.FERNWICK_UPLOADS_DIR) : undefined,
    secret: env.FERNWICK_SECRET || undefined,
    smsOutbox: env.FERNWICK_SMS_OUTBOX
      ? resolve(env.FERNWICK_SMS_OUTBOX)
      : join(dataDir, 'sms-outbox.log'),
    corsOrigins: env.FERNWICK_CORS_ORIGINS
      ? env.FERNWICK_CORS_ORIGINS.split(',')
          .map((origin: string) => origin.trim())
          .filter(Boolean)
      : undefined,
    publicUrl: env.FERNWICK_PUBLIC_URL || undefined,
    rateLimitMax: env.FERNWICK_RATE_LIMIT_MAX ? Number(env.FERNWICK_RATE_LIMIT_MAX) : undefined,
    rateLimitScale: env.FERNWICK_RATE_LIMIT_SCALE
      ? Number(env.FERNWICK_RATE_LIMIT_SCALE)
      : undefined,
    smsToConsole: env.FERNWICK_SMS_QUIET ? false : undefined,
    passwords,
  };
}
