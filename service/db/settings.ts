/*
 * Reads and updates settings rows by key; the list and the public check filter on is_public, while
 * settingValue and changeSetting ignore it and reach private rows too.
 */
import type { Db } from './kysely';

/** The key-value settings: public ones the app reads, and private ones only the service uses. */

export async function publicSettingRows(db: Db) {
  return db
    .selectFrom('settings')
    .select(['key', 'value'])
    .where('is_public', '=', 1)
    .orderBy('key')
    .execute();
}

export async function settingValue(db: Db, key: string): Promise<string | undefined> {
  const row = await db
    .selectFrom('settings')
    .select('value')
    .where('key', '=', key)
    .executeTakeFirst();
  // Undefined means no row has the key; a stored empty string comes back as it is.
  return row?.value;
}

export async function isPublicSetting(db: Db, key: string): Promise<boolean> {
  const row = await db
    .selectFrom('settings')
    .select('key')
    .where('key', '=', key)
    .where('is_public', '=', 1)
    .executeTakeFirst();
  // False covers both a private key and one that does not exist.
  return row !== undefined;
}

export async function changeSetting(db: Db, key: string, value: string) {
  // An update never inserts, so an unknown key changes nothing and raises no error.
  await db.updateTable('settings').set({ value }).where('key', '=', key).execute();
}
