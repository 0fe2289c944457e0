import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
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
 * On PostgreSQL each jest worker starts one PGlite, served over the wire so `pg` talks to it as
 * to a server, and the test files it runs one after another share it: starting PGlite costs
 * seconds of CPU. Migrating and seeding anew for every test would too, so each seeded state is
 * made once in a schema of its own, and a test's database is `public` refilled from it.
 */
interface Server {
  url: string;
  admin: Db;
}

let server: Promise<Server> | undefined;

/**
 * Where this worker notes the address of its PGlite for the next test file. Process ids come
 * round again within a run, so the name carries jest's own id too, the server removes the note
 * when it stops, and a note is trusted only while its address still answers.
 */
const REGISTRY = join(tmpdir(), `fernwick-pglite-${process.ppid}-${process.pid}.txt`);

function alive(pid: number) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function listening(address: string): Promise<boolean> {
  const [host, port] = address.split(':');
  return new Promise((resolve) => {
    const socket = connect({ host, port: Number(port) });
    const done = (ok: boolean) => {
      socket.destroy();
      resolve(ok);
    };
    socket.setTimeout(5_000, () => done(false));
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
  });
}

/** The address of this worker's PGlite, started in a child process when there is none yet. */
async function pgliteAddress(): Promise<string> {
  if (existsSync(REGISTRY)) {
    const [pid, address] = readFileSync(REGISTRY, 'utf8').trim().split(' ');
    if (pid && address && alive(Number(pid)) && (await listening(address))) return address;
  }
  // It watches this process and stops when it is gone; nothing here waits for it.
  const child = spawn(
    process.execPath,
    [join(__dirname, 'pgliteServer.mjs'), String(process.pid), REGISTRY],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  child.unref();
  const address = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
    child.on('exit', (code) => reject(new Error(`PGlite stopped (exit ${code})`)));
  });
  child.stdout.destroy();
  writeFileSync(REGISTRY, `${child.pid} ${address}\n`);
  return address;
}

async function startServer(): Promise<Server> {
  const url = `postgres://postgres@${await pgliteAddress()}/postgres`;
  const { db: admin } = openPostgres(url, { poolSize: 1 });
  await migrate(admin);
  return { url, admin };
}

function pglite(): Promise<Server> {
  server ??= startServer();
  return server;
}

if (TEST_DIALECT === 'postgres') {
  // Starting PGlite and making the usual seeded state take a few seconds, once per worker.
  beforeAll(async () => {
    const pg = await pglite();
    await template(pg, TEST_START, DEFAULT_PASSWORDS);
  }, 180_000);
  // PGlite itself stays up for the worker's next file.
  afterAll(async () => (await server)?.admin.destroy());
}

const DATA_TABLES = sql`SELECT table_name AS name FROM information_schema.tables
  WHERE table_schema = 'public' AND table_name NOT LIKE 'kysely_%'`;

const templates = new Map<string, Promise<string>>();

/** The schema holding the seeded state for this start time and these passwords. */
function template(pg: Server, now: Date, passwords: DemoPasswords): Promise<string> {
  const key = JSON.stringify([now.toISOString(), passwords]);
  let made = templates.get(key);
  if (!made) {
    const schema = `seeded_${createHash('sha256').update(key).digest('hex').slice(0, 16)}`;
    made = makeTemplate(pg, schema, now, passwords);
    templates.set(key, made);
  }
  return made;
}

async function makeTemplate(pg: Server, schema: string, now: Date, passwords: DemoPasswords) {
  // An earlier test file on this worker may have made it already.
  const known =
    await sql`SELECT 1 FROM information_schema.schemata WHERE schema_name = ${schema}`.execute(
      pg.admin,
    );
  if (known.rows.length > 0) return schema;
  await clear(pg);
  const { db } = await openDatabase({ kind: 'postgres', location: pg.url }, passwords, now, {
    poolSize: 1,
  });
  await db.destroy();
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
 * Where a new test service keeps its data: a new in-memory SQLite database, or this worker's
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
