/*
 * Tests the wrapper that turns a query builder into a reusable function taking a database handle
 * and named values. One query is called with changing values, directly and inside a transaction,
 * and a second shows which kind of builder is refused.
 */
import type { Db } from '../../db/kysely';
import { prepared } from '../../db/prepared';
import { openTestDb } from '../database';

let db: Db;
beforeAll(async () => {
  db = await openTestDb();
});
afterAll(() => db.destroy());

/**
 * Both values go straight into the query and none is inspected, the condition a builder has to
 * meet.
 */
const productNames = prepared(
  (db: Db, { categoryId, limit }: { categoryId: string; limit: number }) =>
    db
      .selectFrom('products')
      .select('name')
      .where('category_id', '=', categoryId)
      .orderBy('popularity', 'desc')
      .limit(limit),
);

describe('a prepared query', () => {
  it("runs its one statement with each call's values, in and out of a transaction", async () => {
    const names = async (on: Db, categoryId: string, limit: number) =>
      (await productNames(on, { categoryId, limit })).map((row) => row.name);
    expect(await names(db, 'cat-fruits', 2)).toEqual(['Banana Robusta', 'Apple Shimla']);
    expect(await names(db, 'cat-dairy', 1)).toEqual(['Fernwick Toned Milk']);
    expect(await names(db, 'cat-nothing', 5)).toEqual([]);
    // The handle is given per call, so the query runs on the transaction and is not tied to the
    // connection of earlier calls.
    const inside = await db.transaction().execute((trx) => names(trx, 'cat-fruits', 1));
    expect(inside).toEqual(['Banana Robusta']);
  });

  it('refuses a builder that decides on a value instead of passing it on', async () => {
    // The branch on typeof would let a value decide the shape of the statement. Wrapping it
    // succeeds; the error, which names the value, comes with the first call.
    const shaped = prepared((db: Db, { search }: { search: string }) => {
      const query = db.selectFrom('products').select('id');
      return typeof search === 'string' ? query.where('name', '=', search) : query;
    });
    await expect(shaped(db, { search: 'Honey' })).rejects.toThrow('does not pass on "search"');
  });
});
