import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { migrate } from './migrations';
import { seed, type DemoPasswords } from './seed';

/** Opens (or creates) the database, brings the schema up to date and seeds a new one. */
export function openDatabase(path: string, passwords: DemoPasswords, now: Date): Database {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  if (migrate(db)) seed(db, passwords, now);
  return db;
}
