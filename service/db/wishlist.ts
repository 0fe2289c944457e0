/** The products a customer keeps for later. */
import { productQuery, type ProductRow } from './catalogue';
import type { Db } from './kysely';

/** One page of the customer's saved products with the store's stock, newest first. */
export async function wishlistPage(
  db: Db,
  userId: string,
  storeId: string | null,
  page: { limit: number; offset: number },
): Promise<{ rows: ProductRow[]; total: number }> {
  const [rows, count] = await Promise.all([
    productQuery(db, storeId)
      .innerJoin('wishlist as w', 'w.product_id', 'p.id')
      .where('w.user_id', '=', userId)
      .orderBy('w.created_at', 'desc')
      .orderBy('w.product_id', 'desc')
      .limit(page.limit)
      .offset(page.offset)
      .execute(),
    db
      .selectFrom('wishlist')
      .select((eb) => eb.fn.countAll<number>().as('total'))
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow(),
  ]);
  return { rows, total: Number(count.total) };
}

/** Saves a product; answers false when it was saved already. */
export async function addToWishlist(
  db: Db,
  userId: string,
  productId: string,
  at: Date,
): Promise<boolean> {
  const result = await db
    .insertInto('wishlist')
    .values({ user_id: userId, product_id: productId, created_at: at.toISOString() })
    .onConflict((conflict) => conflict.columns(['user_id', 'product_id']).doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0) === 1;
}

/** Answers false when the product was not saved. */
export async function removeFromWishlist(
  db: Db,
  userId: string,
  productId: string,
): Promise<boolean> {
  const result = await db
    .deleteFrom('wishlist')
    .where('user_id', '=', userId)
    .where('product_id', '=', productId)
    .executeTakeFirst();
  return Number(result.numDeletedRows) === 1;
}
