import type { Database } from 'better-sqlite3';

import { verifyPassword } from './auth';
import { DEFAULT_PASSWORDS, DEMO_USERS } from './db/seed';

/** E-mails of the demo accounts whose password is still the published default. */
export async function defaultPasswordsInUse(db: Database): Promise<string[]> {
  const accounts = [
    [DEMO_USERS.customer, DEFAULT_PASSWORDS.customer],
    [DEMO_USERS.customer2, DEFAULT_PASSWORDS.customer],
    [DEMO_USERS.partner, DEFAULT_PASSWORDS.partner],
    [DEMO_USERS.admin, DEFAULT_PASSWORDS.admin],
  ] as const;
  const hashOf = db.prepare('SELECT password_hash FROM users WHERE id = ?');
  const open: string[] = [];
  for (const [user, password] of accounts) {
    const row = hashOf.get(user.id) as { password_hash: string | null } | undefined;
    if (row && (await verifyPassword(password, row.password_hash))) open.push(user.email);
  }
  return open;
}
