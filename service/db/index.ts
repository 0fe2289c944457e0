import { Migrator } from 'kysely';

import {
  openPostgres,
  openSqlite,
  type DatabaseKind,
  type DatabaseTarget,
  type Db,
  type OpenedDatabase,
} from './kysely';
import { LEGACY_STEPS, migrationProvider } from './migrations';
import { seed, type DemoPasswords } from './seed';

export { describeTarget, type Db, type DatabaseKind, type DatabaseTarget } from './kysely';

/** The database file is something else, or damaged: the service cannot start on it. */
export class NotADatabase extends Error {
  constructor(file: string) {
    super(
      `${file} is not a Fernwick database (or is damaged). Move it away or delete the .data folder to start with fresh demo data.`,
    );
  }
}

const DAMAGED = new Set(['SQLITE_NOTADB', 'SQLITE_CORRUPT']);

/**
 * A file made before the schema was kept by Kysely counted its steps in `PRAGMA user_version`;
 * those steps are recorded as run, so the migrator carries on from there with the data kept.
 * A file with tables but neither record is some other program's.
 */
async function adoptLegacyFile(opened: OpenedDatabase, file: string) {
  const sqlite = opened.sqlite!;
  const tables = sqlite.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
    name: string;
  }[];
  if (tables.some((table) => table.name === 'kysely_migration')) return;
  const version = sqlite.pragma('user_version', { simple: true }) as number;
  if (version === 0) {
    if (tables.length > 0) throw new NotADatabase(file);
    return;
  }
  const done = LEGACY_STEPS.slice(0, version);
  const at = new Date().toISOString();
  sqlite.transaction(() => {
    sqlite.exec(
      `CREATE TABLE kysely_migration (name varchar(255) NOT NULL PRIMARY KEY,
         timestamp varchar(255) NOT NULL)`,
    );
    const record = sqlite.prepare('INSERT INTO kysely_migration (name, timestamp) VALUES (?, ?)');
    for (const name of done) record.run(name, at);
  })();
}

/** Runs the steps not yet run; answers true when the database was empty before. */
export async function migrate(db: Db): Promise<boolean> {
  const migrator = new Migrator({ db, provider: migrationProvider });
  const { error, results } = await migrator.migrateToLatest();
  if (error) throw error;
  return (results ?? []).some((result) => result.migrationName === LEGACY_STEPS[0]);
}

export interface Opened {
  db: Db;
  kind: DatabaseKind;
}

/**
 * Opens (or creates) the database, brings the schema up to date and seeds a new one. On
 * PostgreSQL the migrator holds a lock, so of several processes starting at once one migrates
 * and seeds and the others find the work done.
 */
export async function openDatabase(
  target: DatabaseTarget,
  passwords: DemoPasswords,
  now: Date,
  options: { poolSize?: number } = {},
): Promise<Opened> {
  if (target.kind === 'postgres') {
    const { db, kind } = openPostgres(target.location, options);
    try {
      if (await migrate(db)) await seed(db, passwords, now);
    } catch (error) {
      await db.destroy();
      throw error;
    }
    return { db, kind };
  }
  let opened: OpenedDatabase | undefined;
  try {
    opened = openSqlite(target.location);
    await adoptLegacyFile(opened, target.location);
    if (await migrate(opened.db)) await seed(opened.db, passwords, now);
    return { db: opened.db, kind: 'sqlite' };
  } catch (error) {
    await opened?.db.destroy().catch(() => undefined);
    const code = (error as { code?: string }).code;
    if (code && DAMAGED.has(code)) throw new NotADatabase(target.location);
    throw error;
  }
}
