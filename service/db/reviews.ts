/** Customers' reviews of products: one per customer and product. */
import { newId } from './ids';
import type { Db } from './kysely';

/** How many reviews a product has and their mean rating (null with none). */
export async function reviewSummary(db: Db, productId: string) {
  const row = await db
    .selectFrom('reviews')
    .select((eb) => [
      eb.fn.countAll<number>().as('total'),
      eb.fn.avg<number | null>('rating').as('avg'),
    ])
    .where('product_id', '=', productId)
    .executeTakeFirstOrThrow();
  return { total: Number(row.total), avg: row.avg === null ? null : Number(row.avg) };
}

/** One page of a product's reviews with the reviewer's name, newest first. */
export function listReviews(db: Db, productId: string, page: { limit: number; offset: number }) {
  return db
    .selectFrom('reviews as r')
    .innerJoin('users as u', 'u.id', 'r.user_id')
    .select(['r.id', 'r.rating', 'r.comment', 'r.created_at', 'u.name'])
    .where('r.product_id', '=', productId)
    .orderBy('r.created_at', 'desc')
    .orderBy('r.id', 'desc')
    .limit(page.limit)
    .offset(page.offset)
    .execute();
}

/**
 * Stores the customer's review of a product, replacing an earlier one, in one statement. Answers
 * the review's id (an earlier review keeps its own) and whether there was one before.
 */
export async function saveReview(
  db: Db,
  review: { productId: string; userId: string; rating: number; comment: string | null },
  at: Date,
): Promise<{ id: string; replaced: boolean }> {
  const id = newId();
  const stored = await db
    .insertInto('reviews')
    .values({
      id,
      product_id: review.productId,
      user_id: review.userId,
      rating: review.rating,
      comment: review.comment,
      created_at: at.toISOString(),
    })
    .onConflict((conflict) =>
      conflict.columns(['product_id', 'user_id']).doUpdateSet((eb) => ({
        rating: eb.ref('excluded.rating'),
        comment: eb.ref('excluded.comment'),
        created_at: eb.ref('excluded.created_at'),
      })),
    )
    .returning('id')
    .executeTakeFirstOrThrow();
  return { id: stored.id, replaced: stored.id !== id };
}
