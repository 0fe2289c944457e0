/*
 * Checks the read queries of the shop's catalogue: stores, products with stock, categories, sizes,
 * coupons and delivery slots. The expectations lean on the rows a newly opened test database
 * already holds. That database is opened once and not reset between tests, so the stock and slot
 * changes made here last until the end. Tests that alter data therefore pick rows whose altered
 * values the other tests do not look at.
 */
import {
  activeCoupon,
  defaultStore,
  findProduct,
  findStore,
  isActiveTimeSlot,
  listCategories,
  listProducts,
  listVariations,
  productsMatching,
  storeForPincode,
} from '../../db/catalogue';
import type { Db } from '../../db/kysely';
import { openTestDb } from '../database';

let db: Db;
beforeAll(async () => {
  db = await openTestDb();
});
afterAll(() => db.destroy());

const ids = (rows: { id: string }[]) => rows.map((row) => row.id);
/**
 * Wide enough to return a whole category at once; the test comparing the total with the number of
 * rows holds only while at most 100 products match.
 */
const firstPage = { limit: 100, offset: 0 };

describe('stores', () => {
  // The lookups are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has assigned db. Calling them directly here would pass an
  // undefined database.
  it.each([
    ['the default store', () => defaultStore(db), 'store-central'],
    ['a store by id', () => findStore(db, 'store-colaba'), 'store-colaba'],
    ['an unknown store', () => findStore(db, 'store-nowhere'), undefined],
    ['the store serving a pincode', () => storeForPincode(db, '560008'), 'store-indiranagar'],
    ['no store for an unserved pincode', () => storeForPincode(db, '999999'), undefined],
  ])('answers %s', async (_case, find, id) => {
    expect((await find())?.id).toBe(id);
  });
});

describe('products', () => {
  it('carries the category name and the stock of the store asked for (the default one for none), none without a stock row', async () => {
    // Gives one store a recognisable quantity and removes the row of another, so the two answers
    // below cannot be confused with each other or with the default store.
    await db
      .updateTable('product_stock')
      .set({ qty: 7 })
      .where('product_id', '=', 'prod-honey')
      .where('store_id', '=', 'store-colaba')
      .execute();
    await db
      .deleteFrom('product_stock')
      .where('product_id', '=', 'prod-honey')
      .where('store_id', '=', 'store-cp')
      .execute();
    const honey = await findProduct(db, 'prod-honey', 'store-colaba');
    expect(honey).toMatchObject({ name: 'Honey', price: 135, stock_qty: 7, is_featured: 0 });
    expect(typeof honey!.category_name).toBe('string');
    // A missing stock row must read as 0 and must not make the product itself disappear from the
    // result.
    expect((await findProduct(db, 'prod-honey', 'store-cp'))!.stock_qty).toBe(0);
    // The expected quantity is read from the table instead of being written here, so the check
    // survives a change of the starting stock.
    const central = await db
      .selectFrom('product_stock')
      .select('qty')
      .where('product_id', '=', 'prod-honey')
      .where('store_id', '=', 'store-central')
      .executeTakeFirstOrThrow();
    // No store named: the default store's shelf.
    expect((await findProduct(db, 'prod-honey', null))!.stock_qty).toBe(central.qty);
    expect(await findProduct(db, 'prod-unknown', 'store-colaba')).toBeUndefined();
  });

  it.each([
    ['in the name, whatever the case', 'HONEY', ['prod-honey']],
    ['in the tags', 'smoothie', ['prod-banana-robusta']],
    ['a wildcard taken literally', '%', []],
    ['an underscore taken literally', 'h_ney', []],
  ])('finds a search text %s', async (_case, search, expected) => {
    const { rows, total } = await listProducts(db, { storeId: 'store-central', search }, firstPage);
    // An empty arrayContaining matches any list, so the two wildcard cases prove nothing here; the
    // total of 0 on the next line is their real check.
    expect(ids(rows)).toEqual(expect.arrayContaining(expected));
    if (expected.length === 0) expect(total).toBe(0);
  });

  it('filters by category and featured, counts all that match and pages them by popularity', async () => {
    const all = await listProducts(
      db,
      { storeId: 'store-central', categoryId: 'cat-dairy' },
      firstPage,
    );
    expect(all.total).toBe(all.rows.length);
    expect(all.rows.every((row) => row.category_id === 'cat-dairy')).toBe(true);
    // Skipping 2 and taking 2 must give the third and fourth rows of the full list, hence slice(2,
    // 4). This needs an order that stays the same between calls, even for equally popular
    // products.
    const second = await listProducts(
      db,
      { storeId: 'store-central', categoryId: 'cat-dairy' },
      { limit: 2, offset: 2 },
    );
    expect(second.total).toBe(all.total);
    expect(ids(second.rows)).toEqual(ids(all.rows).slice(2, 4));
    // An offset equal to the total is the first position past the end. The page is empty there,
    // yet the total must still be reported, so it cannot simply be read off a returned row.
    const beyond = await listProducts(
      db,
      { storeId: 'store-central', categoryId: 'cat-dairy' },
      { limit: 2, offset: all.total },
    );
    expect(beyond).toEqual({ rows: [], total: all.total });
    // The listing must not let a key named matching through to its callers.
    expect(Object.keys(second.rows[0]!)).not.toContain('matching');
    const featured = await listProducts(
      db,
      { storeId: 'store-central', featuredOnly: true },
      firstPage,
    );
    // Without this check an empty result would pass, because every is true for an empty array.
    expect(featured.rows.length).toBeGreaterThan(0);
    expect(featured.rows.every((row) => row.is_featured === 1)).toBe(true);
  });

  it('matches a smart-search term in the name or tags, at most the limit', async () => {
    const rows = await productsMatching(db, 'store-central', 'Breakfast', 3);
    // Exactly three rows shows that the limit cuts the list and also that at least three products
    // match the term.
    expect(rows).toHaveLength(3);
    const banana = await productsMatching(db, 'store-central', 'smoothie', 20);
    expect(ids(banana)).toEqual(['prod-banana-robusta']);
  });
});

describe('the rest of the catalogue', () => {
  it('counts the products of each category, in the category order', async () => {
    const categories = await listCategories(db);
    expect(categories[0]).toEqual({ id: 'cat-fruits', name: 'Fresh Fruits', productCount: 6 });
    // The exact comparison above covers just the first category; this one makes sure no other
    // count arrives as a string, as some database drivers return them.
    expect(categories.every((category) => typeof category.productCount === 'number')).toBe(true);
  });

  it('lists the sizes of a product in their order', async () => {
    expect(
      (await listVariations(db, 'prod-penne-pasta')).map((v) => `${v.value} ${v.unit}`),
    ).toEqual(['500 g', '1 kg']);
  });

  it.each([
    ['an active coupon', 'WELCOME10', true],
    ['an unknown coupon', 'NOPE', false],
  ])('finds %s', async (_case, code, found) => {
    expect(!!(await activeCoupon(db, code))).toBe(found);
  });

  it('knows an inactive delivery slot from an active one', async () => {
    // Takes whichever slot comes back first and expects it to be active. The update then leaves it
    // inactive for the rest of this database's life, so a test added later must not count on it.
    const slot = (await db.selectFrom('time_slots').select('id').executeTakeFirstOrThrow()).id;
    expect(await isActiveTimeSlot(db, slot)).toBe(true);
    await db.updateTable('time_slots').set({ is_active: 0 }).where('id', '=', slot).execute();
    expect(await isActiveTimeSlot(db, slot)).toBe(false);
  });
});
