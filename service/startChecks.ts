/*
 * Finds demo accounts that can still be entered with their default password, by verifying each
 * default against the stored hash.
 */
import { verifyPassword } from './auth';
import type { Db } from './db/kysely';
import { DEFAULT_PASSWORDS, DEMO_USERS } from './db/seed';
import { passwordHashes } from './db/users';

/** E-mails of the demo accounts whose password is still the published default. */
export async function defaultPasswordsInUse(db: Db): Promise<string[]> {
  // The second customer shares the first one's default password.
  const accounts = [
    [DEMO_USERS.customer, DEFAULT_PASSWORDS.customer],
    [DEMO_USERS.customer2, DEFAULT_PASSWORDS.customer],
    [DEMO_USERS.partner, DEFAULT_PASSWORDS.partner],
    [DEMO_USERS.admin, DEFAULT_PASSWORDS.admin],
  ] as const;
  const hashes = await passwordHashes(
    db,
    accounts.map(([user]) => user.id),
  );
  const open: string[] = [];
  for (const [user, password] of accounts) {
    // An account with no entry among the hashes is skipped, so it is never reported.
    if (!hashes.has(user.id)) continue;
    if (await verifyPassword(password, hashes.get(user.id) ?? null)) open.push(user.email);
  }
  return open;
}
