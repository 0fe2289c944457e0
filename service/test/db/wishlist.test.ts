/*
 * Runs the wishlist queries straight against a test database, with no HTTP in between. Its single
 * test adds products at known times, reads pages back and removes one, so each step depends on the
 * rows the earlier steps left.
 */
import type { Db } from '../../db/kysely';
import { addToWishlist, removeFromWishlist, wishlistPage } from '../../db/wishlist';
import { openTestDb } from '../database';

let db: Db;
beforeAll(async () => {
  db = await openTestDb();
});
afterAll(() => db.destroy());

const USER = 'user-rohan';
const saved = (limit = 50, offset = 0) =>
  wishlistPage(db, USER, 'store-central', { limit, offset }).then(({ rows, total }) => ({
    ids: rows.map((row) => row.id),
    total,
  }));

describe('a wishlist', () => {
  it("saves a product once, pages the newest first with the store's stock, and removes it", async () => {
    // The totals below are compared exactly, so rows already stored for this user would break
    // them.
    await db.deleteFrom('wishlist').where('user_id', '=', USER).execute();
    const ids = ['prod-honey', 'prod-onion', 'prod-lemon'];
    for (const [i, id] of ids.entries()) {
      // The index becomes the minute, giving 08:00, 08:01 and 08:02, so lemon is the newest.
      expect(await addToWishlist(db, USER, id, new Date(Date.UTC(2025, 2, 5, 8, i)))).toBe(true);
    }
    // The repeat carries a later time, yet honey must stay last in the list below.
    expect(await addToWishlist(db, USER, 'prod-honey', new Date())).toBe(false);
    expect(await saved()).toEqual({ ids: ['prod-lemon', 'prod-onion', 'prod-honey'], total: 3 });
    expect(await saved(1, 1)).toEqual({ ids: ['prod-onion'], total: 3 });
    const page = await wishlistPage(db, USER, 'store-central', { limit: 1, offset: 0 });
    expect(page.rows[0]).toMatchObject({ name: 'Lemon', stock_qty: expect.any(Number) });

    expect(await removeFromWishlist(db, USER, 'prod-onion')).toBe(true);
    expect(await removeFromWishlist(db, USER, 'prod-onion')).toBe(false);
    expect(await saved()).toEqual({ ids: ['prod-lemon', 'prod-honey'], total: 2 });
    expect(
      (await wishlistPage(db, 'user-asha', 'store-central', { limit: 50, offset: 0 })).rows,
    ).not.toContainEqual(expect.objectContaining({ id: 'prod-lemon' }));
  });
});
