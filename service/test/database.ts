import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { sql } from 'kysely';

import { migrate, openDatabase, type DatabaseKind, type DatabaseTarget, type Db } from '../db';
import { openPostgres } from '../db/kysely';
import { DEFAULT_PASSWORDS, type DemoPasswords } from '../db/seed';

/** The dialect this jest project runs the service tests on (see jest.config.js). */
export const TEST_DIALECT: DatabaseKind =
  process.env.FERNWICK_TEST_DIALECT === 'postgres' ? 'postgres' : 'sqlite';

export const TEST_START = new Date('2025-03-05T08:00:00.000Z');

/**
 * pglite-socket queues each protocol message, not each query, so two connections sending at once
 * can mix their steps. One connection per service keeps every query whole; concurrent requests
 * still queue for it as they would for a busy pool.
 */
export const TEST_POOL_SIZE = 1;

/**
 * On PostgreSQL a test file gets one PGlite, served over the wire so `pg` talks to it as to a
 * server. Migrating and seeding anew for every test would cost seconds, so each seeded state is
 * made once in a schema of its own, and a test's database is `public` refilled from it.
 */
interface Server {
  url: string;
  admin: Db;
  templates: Map<string, Promise<string>>;
  stop(): Promise<void>;
}

let server: Promise<Server> | undefined;

/** Starts this file's PGlite in a child process and answers its host:port. */
function spawnPglite() {
  const child = spawn(process.execPath, [join(__dirname, 'pgliteServer.mjs')], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const address = new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
    child.on('exit', (code) => reject(new Error(`PGlite stopped (exit ${code})`)));
  });
  const stopped = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  // Nothing here keeps the test process alive: when it ends, the closed pipe stops PGlite too.
  child.unref();
  for (const pipe of [child.stdin, child.stdout]) (pipe as unknown as { unref(): void }).unref();
  return {
    address,
    stop: () => {
      child.stdin.end();
      return stopped;
    },
  };
}

async function startServer(): Promise<Server> {
  const child = spawnPglite();
  const url = `postgres://postgres@${await child.address}/postgres`;
  const { db: admin } = openPostgres(url, { poolSize: 1 });
  await migrate(admin);
  return {
    url,
    admin,
    templates: new Map(),
    async stop() {
      await admin.destroy();
      await child.stop();
    },
  };
}

function pglite(): Promise<Server> {
  server ??= startServer();
  return server;
}

if (TEST_DIALECT === 'postgres') {
  // Starting PGlite and making the usual seeded state take a few seconds, once per file.
  beforeAll(async () => {
    const pg = await pglite();
    await template(pg, TEST_START, DEFAULT_PASSWORDS);
  }, 180_000);
  afterAll(() => {
    // The file's own afterAll hooks run after this one and may still be closing connections.
    if (server) setTimeout(() => void server?.then((pg) => pg.stop()), 1000).unref();
  });
}

const DATA_TABLES = sql`SELECT table_name AS name FROM information_schema.tables
  WHERE table_schema = 'public' AND table_name NOT LIKE 'kysely_%'`;

/** The schema holding the seeded state for this start time and these passwords. */
function template(pg: Server, now: Date, passwords: DemoPasswords): Promise<string> {
  const key = JSON.stringify([now.toISOString(), passwords]);
  let made = pg.templates.get(key);
  if (!made) {
    made = makeTemplate(pg, `seeded_${pg.templates.size + 1}`, now, passwords);
    pg.templates.set(key, made);
  }
  return made;
}

async function makeTemplate(pg: Server, schema: string, now: Date, passwords: DemoPasswords) {
  await clear(pg);
  const { db } = await openDatabase({ kind: 'postgres', location: pg.url }, passwords, now, {
    poolSize: 1,
  });
  await db.destroy();
  // One session serves every connection here, so the copy happens wherever search_path points.
  const tables = (await DATA_TABLES.execute(pg.admin)).rows as { name: string }[];
  await sql`CREATE SCHEMA ${sql.id(schema)}`.execute(pg.admin);
  for (const { name } of tables) {
    await sql`CREATE TABLE ${sql.id(schema, name)} AS TABLE ${sql.id('public', name)}`.execute(
      pg.admin,
    );
  }
  return schema;
}

/** Empties `public` and forgets that it was seeded, so opening it migrates nothing and seeds. */
async function clear(pg: Server) {
  const tables = (await DATA_TABLES.execute(pg.admin)).rows as { name: string }[];
  await sql`DELETE FROM kysely_migration`.execute(pg.admin);
  await sql`DROP TABLE ${sql.join(tables.map(({ name }) => sql.id('public', name)))} CASCADE`.execute(
    pg.admin,
  );
}

async function refill(pg: Server, schema: string) {
  const tables = (await DATA_TABLES.execute(pg.admin)).rows as { name: string }[];
  await pg.admin.transaction().execute(async (trx) => {
    // Rows are copied table by table in any order; the copy is whole, so every reference holds.
    await sql`SET LOCAL session_replication_role = replica`.execute(trx);
    await sql`TRUNCATE ${sql.join(tables.map(({ name }) => sql.id('public', name)))}`.execute(trx);
    for (const { name } of tables) {
      await sql`INSERT INTO ${sql.id('public', name)} SELECT * FROM ${sql.id(schema, name)}`.execute(
        trx,
      );
    }
  });
}

/**
 * Where a new test service keeps its data: a new in-memory SQLite database, or this file's
 * PGlite holding the seeded state for `now` and `passwords` (and nothing a previous test wrote).
 */
export async function testDatabase(
  now: Date = TEST_START,
  passwords: DemoPasswords = DEFAULT_PASSWORDS,
): Promise<DatabaseTarget> {
  if (TEST_DIALECT === 'sqlite') return { kind: 'sqlite', location: ':memory:' };
  const pg = await pglite();
  const schema = await template(pg, now, passwords);
  await refill(pg, schema);
  return { kind: 'postgres', location: pg.url };
}

/** A migrated database with the demo data, for tests of the repositories themselves. */
export async function openTestDb(now: Date = TEST_START): Promise<Db> {
  const target = await testDatabase(now);
  const { db } = await openDatabase(target, DEFAULT_PASSWORDS, now, { poolSize: TEST_POOL_SIZE });
  return db;
}
