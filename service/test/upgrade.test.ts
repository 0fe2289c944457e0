/*
 * Opens database files that the current code did not make and checks what becomes of them.
 * `legacyFile` builds one with the old migrations and a few rows; `openDatabase` must then bring
 * it up to date without losing rows or adding demo data, and `buildApp` must be able to serve it.
 * The last group gives `openDatabase` files of another kind and expects a refusal. Each test works
 * in a temporary directory of its own, removed afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { buildApp } from '../app';
import { hashPasswordSync } from '../auth';
import { NotADatabase, openDatabase } from '../db';
import { migrationProvider } from '../db/migrations';
import { DEFAULT_PASSWORDS } from '../db/seed';
import { migrate as legacyMigrate } from './fixtures/legacyMigrations';

let dir: string;
let file: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'fernwick-upgrade-'));
  file = join(dir, 'fernwick.db');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const at = '2025-01-10T10:00:00.000Z';

/** A file the service of before Kysely made: its schema up to `version`, one shopper and a review. */
function legacyFile(version: number) {
  const sqlite = new BetterSqlite3(file);
  // The old schema has to exist before the inserts below, and `version` decides how far it is
  // built.
  legacyMigrate(sqlite, version);
  sqlite.exec(`
    INSERT INTO users (id, name, email, password_hash, role, created_at)
      VALUES ('user-meera', 'Meera', 'meera@example.in', '${hashPasswordSync('Meera@123')}', 'CUSTOMER', '${at}');
    INSERT INTO stores (id, name, city) VALUES ('store-1', 'Corner Store', 'Pune');
    INSERT INTO categories (id, name, hue, sort_order) VALUES ('cat-1', 'Fruit', 20, 0);
    INSERT INTO products (id, name, unit, price, mrp, category_id, hue)
      VALUES ('prod-1', 'Guava', '1 kg', 80.5, 90, 'cat-1', 30);
    INSERT INTO settings (key, value) VALUES ('delivery_charge', '25');
    INSERT INTO reviews (id, product_id, user_id, rating, comment, created_at)
      VALUES ('r-old', 'prod-1', 'user-meera', 2, 'unripe', '2025-01-01T00:00:00.000Z');
  `);
  // From version 3 the file thus holds two reviews by one shopper of one product, dated 1 and 5
  // January; from version 4 it holds just the first.
  if (version < 4) {
    // Before one review per customer and product was enforced, a second one could be written.
    sqlite.exec(`INSERT INTO reviews (id, product_id, user_id, rating, comment, created_at)
      VALUES ('r-new', 'prod-1', 'user-meera', 5, 'sweet', '2025-01-05T00:00:00.000Z')`);
  }
  // Closed here so that the code under test opens the finished file on a connection of its own.
  sqlite.close();
}

describe('upgrading a file made before Kysely', () => {
  it.each([4, 3])(
    'from user_version %i keeps the data, adds what is new and seeds nothing',
    async (version) => {
      legacyFile(version);
      const { db } = await openDatabase(
        { kind: 'sqlite', location: file },
        DEFAULT_PASSWORDS,
        new Date(),
      );
      try {
        // The lists are compared whole, so a seeded demo user or product would show up as an extra
        // row and fail the test.
        expect(await db.selectFrom('users').select(['id', 'email']).execute()).toEqual([
          { id: 'user-meera', email: 'meera@example.in' },
        ]);
        expect(await db.selectFrom('products').select(['name', 'price']).execute()).toEqual([
          { name: 'Guava', price: 80.5 },
        ]);
        const reviews = await db.selectFrom('reviews').select('id').execute();
        // From version 3 the upgrade has to settle on one of the two reviews and keeps the newer,
        // `r-new`. From version 4 there was only `r-old` to keep.
        expect(reviews).toEqual([{ id: version < 4 ? 'r-new' : 'r-old' }]);
        // The query would throw if the upgrade had not created this table, so the empty result
        // proves both that it exists and that it has no rows.
        expect(await db.selectFrom('limit_hits').selectAll().execute()).toEqual([]);
        // Kysely's own bookkeeping table is not part of the typed schema. The cast borrows the
        // type of `users`, which also has a `name` column, while the query still reads
        // `kysely_migration`.
        const steps = await db
          .selectFrom('kysely_migration' as 'users')
          .select('name')
          .execute();
        const known = Object.keys(await migrationProvider.getMigrations());
        // Each known migration must be on record, in the provider's order, since Kysely runs those
        // that are not recorded.
        expect(steps.map((step) => step.name)).toEqual(known);
      } finally {
        await db.destroy();
      }
    },
  );

  it('serves the upgraded file: its people sign in, its settings hold', async () => {
    legacyFile(4);
    const app = await buildApp({ dbPath: file, dataDir: dir, secret: 'test-secret' });
    try {
      await app.listen({ host: '127.0.0.1', port: 0 });
      // Port 0 lets the system pick a free port, so the real one can be read only after `listen`
      // has finished.
      const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api`;
      const login = await fetch(`${base}/auth/login/email`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'meera@example.in', password: 'Meera@123' }),
      });
      expect(login.status).toBe(200);
      const settings = await (await fetch(`${base}/settings/public`)).json();
      // The old file held this one setting, so a default added during the upgrade would appear as
      // a second key and fail the comparison.
      expect(settings.data).toEqual({ delivery_charge: '25' });
    } finally {
      await app.close();
    }
  });
});

describe('a file that is not a Fernwick database', () => {
  const message = (path: string) =>
    `${path} is not a Fernwick database (or is damaged). Move it away or delete the .data folder to start with fresh demo data.`;

  // The rows hold functions because `file` has no path until `beforeEach` has run.
  it.each([
    ['unreadable bytes', () => writeFileSync(file, Buffer.alloc(8192, 0x5a))],
    [
      "another program's tables",
      () => {
        const sqlite = new BetterSqlite3(file);
        sqlite.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)');
        sqlite.close();
      },
    ],
  ])('refuses %s with one sentence naming the file', async (_what, make) => {
    make();
    const opening = openDatabase({ kind: 'sqlite', location: file }, DEFAULT_PASSWORDS, new Date());
    // The file is opened once and its promise checked twice, first for the error's class and then
    // for its text; a rejected promise gives the same error each time.
    await expect(opening).rejects.toThrow(NotADatabase);
    await expect(opening).rejects.toThrow(message(file));
  });
});
