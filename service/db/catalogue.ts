/** The catalogue: stores and the pincodes they serve, categories, products with a store's stock, sizes, banners, delivery slots and coupons. */
import { sql, type RawBuilder, type SqlBool } from 'kysely';

import type { Db } from './kysely';
import { withTotal } from './pages';
import { prepared } from './prepared';
import type { Row } from './schema';

export type StoreRow = Row<'stores'>;
export type VariationRow = Row<'variations'>;
export type CouponRow = Row<'coupons'>;

export function defaultStore(db: Db): Promise<StoreRow | undefined> {
  return db
    .selectFrom('stores')
    .selectAll()
    .where('is_default', '=', 1)
    .limit(1)
    .executeTakeFirst();
}

const storeById = prepared((db: Db, { id }: { id: string }) =>
  db.selectFrom('stores').selectAll().where('id', '=', id),
);

export async function findStore(db: Db, id: string): Promise<StoreRow | undefined> {
  return (await storeById(db, { id }))[0];
}

export function storeForPincode(db: Db, pincode: string): Promise<StoreRow | undefined> {
  return db
    .selectFrom('store_pincodes as z')
    .innerJoin('stores as s', 's.id', 'z.store_id')
    .selectAll('s')
    .where('z.pincode', '=', pincode)
    .executeTakeFirst();
}

// A count per category through the index on products' category: half the work of grouping a join.
const categoriesQuery = prepared((db: Db, _: Record<string, never>) =>
  db
    .selectFrom('categories as c')
    .select((eb) => [
      'c.id',
      'c.name',
      eb
        .selectFrom('products as p')
        .select(eb.fn.countAll<number>().as('n'))
        .whereRef('p.category_id', '=', 'c.id')
        .as('productCount'),
    ])
    .orderBy('c.sort_order')
    .orderBy('c.id'),
);

export async function listCategories(db: Db) {
  const rows = await categoriesQuery(db, {});
  return rows.map((row) => ({ ...row, productCount: Number(row.productCount) }));
}

/**
 * Products with their category's name and the stock one store holds: the store given, or with
 * none the default store, found by the same statement (no trip to the database for it).
 */
export function productQuery(db: Db, storeId: string | null) {
  return db
    .selectFrom('products as p')
    .innerJoin('categories as c', 'c.id', 'p.category_id')
    .leftJoin('product_stock as s', (join) =>
      join
        .onRef('s.product_id', '=', 'p.id')
        .on((eb) =>
          eb(
            's.store_id',
            '=',
            eb.fn.coalesce(
              eb.val(storeId),
              eb.selectFrom('stores').select('id').where('is_default', '=', 1).limit(1),
            ),
          ),
        ),
    )
    .select((eb) => [
      'p.id',
      'p.name',
      'p.unit',
      'p.price',
      'p.mrp',
      'p.description',
      'p.category_id',
      'p.is_featured',
      'p.stock_threshold',
      'c.name as category_name',
      eb.fn.coalesce('s.qty', eb.lit(0)).as('stock_qty'),
    ]);
}

type ProductQuery = ReturnType<typeof productQuery>;
export type ProductRow = Awaited<ReturnType<ProductQuery['executeTakeFirstOrThrow']>>;

const productById = prepared((db: Db, { id, storeId }: { id: string; storeId: string | null }) =>
  productQuery(db, storeId).where('p.id', '=', id),
);

/** A product with the stock of the store given, or of the default store for none. */
export async function findProduct(
  db: Db,
  id: string,
  storeId: string | null,
): Promise<ProductRow | undefined> {
  return (await productById(db, { id, storeId }))[0];
}

export async function productExists(db: Db, id: string): Promise<boolean> {
  const row = await db.selectFrom('products').select('id').where('id', '=', id).executeTakeFirst();
  return !!row;
}

/** A LIKE pattern that finds the text anywhere, its wildcards taken literally. */
const containsPattern = (text: string) =>
  `%${text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** Case-insensitive on both databases: SQLite's LIKE ignores case, PostgreSQL's does not. */
const contains = (column: string, pattern: string) =>
  sql<boolean>`lower(${sql.ref(column)}) like ${pattern} escape '\\'`;

export interface ProductFilter {
  /** The store whose stock the rows carry; none for the default store. */
  storeId: string | null;
  featuredOnly?: boolean;
  categoryId?: string;
  /** Matched in the name, the tags and the category's name. */
  search?: string;
}

export interface PageWindow {
  limit: number;
  offset: number;
}

/** What decides which products match. */
interface Matching {
  categoryId?: string;
  pattern?: string;
}

interface FilterValues extends Matching {
  storeId: string | null;
}

/** The two statements of one kind of product list (which filters it has), prepared once. */
function productList(featuredOnly: boolean, byCategory: boolean, bySearch: boolean) {
  // Written on the aliases alone, so the page and its count (which joins less) share them.
  const conditions = ({ categoryId, pattern }: Matching) => {
    const all: RawBuilder<SqlBool>[] = [];
    if (featuredOnly) all.push(sql<SqlBool>`${sql.ref('p.is_featured')} = ${1}`);
    if (byCategory) all.push(sql<SqlBool>`${sql.ref('p.category_id')} = ${categoryId!}`);
    if (bySearch) {
      all.push(
        sql<SqlBool>`(${contains('p.name', pattern!)} or ${contains('p.tags', pattern!)} or ${contains('c.name', pattern!)})`,
      );
    }
    return all;
  };
  const filtered = <Q extends { where(condition: RawBuilder<SqlBool>): Q }>(
    query: Q,
    filter: Matching,
  ) => conditions(filter).reduce((narrowed, condition) => narrowed.where(condition), query);
  // Every product has its category and at most one stock row per store, so the joins of a page
  // change no count; only a search, which looks at the category's name, needs one.
  const count = (db: Db, filter: Matching) =>
    filtered(
      bySearch
        ? db.selectFrom('products as p').innerJoin('categories as c', 'c.id', 'p.category_id')
        : db.selectFrom('products as p'),
      filter,
    ).select((eb) => eb.fn.countAll<number>().as('total'));
  return {
    // The total rides along as a subquery, run once: a window count would make SQLite carry it
    // through the sort, at twice the cost of the page.
    page: prepared((db: Db, { limit, offset, ...filter }: FilterValues & PageWindow) =>
      filtered(productQuery(db, filter.storeId), filter)
        .select(() => count(db, filter).as('matching'))
        .orderBy('p.popularity', 'desc')
        .orderBy('p.name')
        .orderBy('p.id')
        .limit(limit)
        .offset(offset),
    ),
    count: prepared(count),
  };
}

const productLists = new Map<string, ReturnType<typeof productList>>();

/** One page of the products that match, most popular first, and how many match in all. */
export async function listProducts(db: Db, filter: ProductFilter, page: PageWindow) {
  const featured = !!filter.featuredOnly;
  const kind = `${featured}:${!!filter.categoryId}:${!!filter.search}`;
  let list = productLists.get(kind);
  if (!list) {
    list = productList(featured, !!filter.categoryId, !!filter.search);
    productLists.set(kind, list);
  }
  const matching: Matching = {};
  if (filter.categoryId) matching.categoryId = filter.categoryId;
  if (filter.search) matching.pattern = containsPattern(filter.search);
  const found = await list.page(db, { storeId: filter.storeId, ...matching, ...page });
  return withTotal(found, page.offset, async () =>
    Number((await list.count(db, matching))[0]?.total ?? 0),
  );
}

const matchingQuery = prepared(
  (
    db: Db,
    { storeId, pattern, limit }: { storeId: string | null; pattern: string; limit: number },
  ) =>
    productQuery(db, storeId)
      .select(['p.tags', 'p.popularity'])
      .where((eb) =>
        eb.or([
          contains('p.name', pattern),
          contains('p.tags', pattern),
          contains('c.name', pattern),
        ]),
      )
      .orderBy('p.popularity', 'desc')
      .orderBy('p.id')
      .limit(limit),
);

export type MatchingProductRow = ProductRow & { tags: string; popularity: number };

/** The most popular products whose name, tags or category's name hold a term. */
export function productsMatching(
  db: Db,
  storeId: string | null,
  term: string,
  limit: number,
): Promise<MatchingProductRow[]> {
  return matchingQuery(db, { storeId, pattern: containsPattern(term), limit });
}

const variationQuery = prepared((db: Db, { id }: { id: string }) =>
  db.selectFrom('variations').selectAll().where('id', '=', id),
);

export async function findVariation(db: Db, id: string): Promise<VariationRow | undefined> {
  return (await variationQuery(db, { id }))[0];
}

export function listVariations(db: Db, productId: string): Promise<VariationRow[]> {
  return db
    .selectFrom('variations')
    .selectAll()
    .where('product_id', '=', productId)
    .orderBy('sort_order')
    .orderBy('id')
    .execute();
}

const bannersQuery = prepared((db: Db, _: Record<string, never>) =>
  db
    .selectFrom('banners')
    .select(['id', 'title', 'subtitle', 'link', 'link_type'])
    .where('is_active', '=', 1)
    .orderBy('sort_order')
    .orderBy('id'),
);

export const activeBanners = (db: Db) => bannersQuery(db, {});

const timeSlotsQuery = prepared((db: Db, _: Record<string, never>) =>
  db
    .selectFrom('time_slots')
    .select(['id', 'label', 'start_time', 'end_time'])
    .where('is_active', '=', 1)
    .orderBy('sort_order')
    .orderBy('id'),
);

export const activeTimeSlots = (db: Db) => timeSlotsQuery(db, {});

export async function isActiveTimeSlot(db: Db, id: string): Promise<boolean> {
  const row = await db
    .selectFrom('time_slots')
    .select('id')
    .where('id', '=', id)
    .where('is_active', '=', 1)
    .executeTakeFirst();
  return !!row;
}

export function activeCoupon(db: Db, code: string): Promise<CouponRow | undefined> {
  return db
    .selectFrom('coupons')
    .selectAll()
    .where('code', '=', code)
    .where('is_active', '=', 1)
    .executeTakeFirst();
}
