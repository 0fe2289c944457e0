import BetterSqlite3, { type Statement } from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, type Transaction } from 'kysely';
import { Pool, types as pgTypes } from 'pg';

import type { Database } from './schema';

export type { Database } from './schema';

/** The query layer every repository takes; a transaction (`trx`) is one too. */
export type Db = Kysely<Database>;
export type Trx = Transaction<Database>;

export type DatabaseKind = 'sqlite' | 'postgres';

export interface DatabaseTarget {
  kind: DatabaseKind;
  /** The SQLite file (or `:memory:`), or the postgres:// address. */
  location: string;
}

/** Where the data lives, for the start line: the file, or the server address without its password. */
export function describeTarget(target: DatabaseTarget): string {
  if (target.kind === 'sqlite') return `SQLite at ${target.location}`;
  try {
    const url = new URL(target.location);
    if (url.password) url.password = '';
    const user = url.username ? `${url.username}@` : '';
    return `PostgreSQL at ${url.protocol}//${user}${url.host}${url.pathname}`;
  } catch {
    return 'PostgreSQL';
  }
}

const MAX_CACHED_STATEMENTS = 1000;

/**
 * Kysely prepares each query's text anew; compiling each distinct text once keeps a catalogue
 * read cheap. Safe because Kysely only calls `all`, `run` and `iterate` on what it gets back.
 */
function cachingSqlite(sqlite: BetterSqlite3.Database) {
  const cache = new Map<string, Statement>();
  return {
    close: () => sqlite.close(),
    prepare: (sql: string) => {
      let statement = cache.get(sql);
      if (!statement) {
        if (cache.size >= MAX_CACHED_STATEMENTS) cache.clear();
        statement = sqlite.prepare(sql);
        cache.set(sql, statement);
      }
      return statement;
    },
  };
}

// Counts and sums come back from PostgreSQL as 64-bit integers or decimals, which pg hands over
// as text; every such value here fits a JavaScript number.
const INT8 = 20;
const NUMERIC = 1700;
const pgTypeParsers = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 || oid === NUMERIC
      ? (value: string) => Number(value)
      : pgTypes.getTypeParser(oid, format as 'text')) as typeof pgTypes.getTypeParser,
};

export interface OpenedDatabase {
  db: Db;
  kind: DatabaseKind;
  /** The raw SQLite handle, for the file-level checks only `service/db` makes. */
  sqlite?: BetterSqlite3.Database;
}

/** Opens the SQLite file with the settings the service relies on (WAL, foreign keys). */
export function openSqlite(path: string): OpenedDatabase {
  const sqlite = new BetterSqlite3(path);
  if (path !== ':memory:') sqlite.pragma('journal_mode = WAL');
  // With WAL this stays consistent after a crash; only the last commits before a power cut may go.
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  const db = new Kysely<Database>({
    dialect: new SqliteDialect({ database: cachingSqlite(sqlite) }),
  });
  return { db, kind: 'sqlite', sqlite };
}

export interface PostgresOptions {
  /** Connections this process keeps open at most. */
  poolSize?: number;
}

export function openPostgres(url: string, options: PostgresOptions = {}): OpenedDatabase {
  const pool = new Pool({
    connectionString: url,
    max: options.poolSize ?? 10,
    types: pgTypeParsers,
  });
  // An idle connection the server dropped (a restart, a failover) is only replaced by the next
  // query; unheard, the pool's error event would end the whole process.
  pool.on('error', () => undefined);
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  return { db, kind: 'postgres' };
}
