import type { Database } from 'better-sqlite3';

import { notFound, pageOffset, paged } from '../http';

export interface ProductRow {
  id: string;
  name: string;
  unit: string;
  price: number;
  mrp: number;
  description: string | null;
  category_id: string;
  category_name: string;
  is_featured: number;
  stock_threshold: number;
  stock_qty: number;
}

export interface StoreRow {
  id: string;
  name: string;
  city: string;
  is_default: number;
}

export function defaultStore(db: Database): StoreRow {
  return db.prepare('SELECT * FROM stores WHERE is_default = 1 LIMIT 1').get() as StoreRow;
}

/** The store a catalogue answer is scoped to: the one asked for, else the default store. */
export function storeFor(db: Database, storeId: string | undefined): StoreRow {
  if (!storeId) return defaultStore(db);
  const store = db.prepare('SELECT * FROM stores WHERE id = ?').get(storeId) as
    StoreRow | undefined;
  if (!store) throw notFound('Store');
  return store;
}

export function storeForPincode(db: Database, pincode: string): StoreRow | undefined {
  return db
    .prepare(
      'SELECT s.* FROM store_pincodes z JOIN stores s ON s.id = z.store_id WHERE z.pincode = ?',
    )
    .get(pincode) as StoreRow | undefined;
}

/** Products with their category name and the stock of the store bound as @storeId. */
export const PRODUCT_SELECT = `
  SELECT p.id, p.name, p.unit, p.price, p.mrp, p.description, p.category_id, p.is_featured,
         p.stock_threshold, c.name AS category_name, COALESCE(s.qty, 0) AS stock_qty
  FROM products p
  JOIN categories c ON c.id = p.category_id
  LEFT JOIN product_stock s ON s.product_id = p.id AND s.store_id = @storeId`;

export const productImagePath = (id: string) => `/images/products/${id}.svg`;

export function toProduct(row: ProductRow, base: string) {
  const image = `${base}${productImagePath(row.id)}`;
  return {
    id: row.id,
    name: row.name,
    unit: row.unit,
    price: row.price,
    mrp: row.mrp,
    image,
    images: [image],
    description: row.description,
    categoryId: row.category_id,
    category: { id: row.category_id, name: row.category_name },
    isFeatured: row.is_featured === 1,
    stockQty: row.stock_qty,
    stockThreshold: row.stock_threshold,
  };
}

export type Product = ReturnType<typeof toProduct>;

export function findProduct(db: Database, id: string, storeId: string, base: string): Product {
  const row = db.prepare(`${PRODUCT_SELECT} WHERE p.id = @id`).get({ id, storeId }) as
    ProductRow | undefined;
  if (!row) throw notFound('Product');
  return toProduct(row, base);
}

/**
 * One page of products from a query built on PRODUCT_SELECT; the query ends in its ORDER BY
 * and this adds the LIMIT and OFFSET.
 */
export function productPage(
  db: Database,
  sql: string,
  params: Record<string, unknown>,
  page: { page: number; limit: number },
  total: number,
  base: string,
) {
  const rows = db
    .prepare(`${sql} LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: page.limit, offset: pageOffset(page) }) as ProductRow[];
  return paged(
    rows.map((row) => toProduct(row, base)),
    page.page,
    page.limit,
    total,
  );
}

export interface VariationRow {
  id: string;
  product_id: string;
  value: string;
  unit: string;
  price: number;
  mrp: number;
  is_active: number;
  is_default: number;
}

export function toVariation(row: VariationRow) {
  return {
    id: row.id,
    productId: row.product_id,
    value: row.value,
    unit: row.unit,
    price: row.price,
    mrp: row.mrp,
    isActive: row.is_active === 1,
    isDefault: row.is_default === 1,
  };
}

/** Escapes LIKE wildcards so a search text is matched literally. */
export const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
