import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import BetterSqlite3, { type Database, type Statement } from 'better-sqlite3';

import { migrate } from './migrations';
import { seed, type DemoPasswords } from './seed';

/** Opens (or creates) the database, brings the schema up to date and seeds a new one. */
export function openDatabase(path: string, passwords: DemoPasswords, now: Date): Database {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // With WAL this stays consistent after a crash; only the last commits before a power cut may go.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  cacheStatements(db);
  if (migrate(db)) seed(db, passwords, now);
  return db;
}

const MAX_CACHED_STATEMENTS = 1000;

/**
 * Routes prepare their SQL on every request; compiling each text once keeps a catalogue read
 * cheap. Safe because no caller changes a statement's mode (pluck, raw, expand) or iterates it.
 */
function cacheStatements(db: Database) {
  const prepare = db.prepare.bind(db);
  const cache = new Map<string, Statement>();
  db.prepare = ((sql: string) => {
    let statement = cache.get(sql);
    if (!statement) {
      if (cache.size >= MAX_CACHED_STATEMENTS) cache.clear();
      statement = prepare(sql);
      cache.set(sql, statement);
    }
    return statement;
  }) as Database['prepare'];
}
