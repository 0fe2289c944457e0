import {
  defaultStore as findDefaultStore,
  findProduct as findProductRow,
  findStore,
  type ProductRow,
  type StoreRow,
  type VariationRow,
} from '../db/catalogue';
import type { Db } from '../db/kysely';
import { notFound, paged } from '../http';

export async function defaultStore(db: Db): Promise<StoreRow> {
  const store = await findDefaultStore(db);
  // The seed makes one and nothing removes it; without it no answer can be scoped.
  if (!store) throw new Error('The database has no default store');
  return store;
}

/**
 * The store a catalogue answer is scoped to: the one asked for (which must exist), or null for
 * the default store, which the catalogue's statements find themselves.
 */
export async function storeScope(db: Db, storeId: string | undefined): Promise<string | null> {
  if (!storeId) return null;
  if (!(await findStore(db, storeId))) throw notFound('Store');
  return storeId;
}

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

export async function findProduct(
  db: Db,
  id: string,
  storeId: string | null,
  base: string,
): Promise<Product> {
  const row = await findProductRow(db, id, storeId);
  if (!row) throw notFound('Product');
  return toProduct(row, base);
}

/** A page of product rows in the envelope the app reads. */
export function productPage(
  { rows, total }: { rows: ProductRow[]; total: number },
  page: { page: number; limit: number },
  base: string,
) {
  return paged(
    rows.map((row) => toProduct(row, base)),
    page.page,
    page.limit,
    total,
  );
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
