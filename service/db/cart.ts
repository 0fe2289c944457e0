/** The lines of a customer's cart. */
import { newId } from './ids';
import type { Db } from './kysely';
import { prepared } from './prepared';
import type { Row } from './schema';

export type CartLineRow = Row<'cart_items'>;

const linesQuery = prepared((db: Db, { userId }: { userId: string }) =>
  db
    .selectFrom('cart_items')
    .selectAll()
    .where('user_id', '=', userId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc'),
);

/** Newest line first. */
export const cartLines = (db: Db, userId: string): Promise<CartLineRow[]> =>
  linesQuery(db, { userId });

/** A line of this customer's; another customer's line answers like a missing one. */
export function findCartLine(db: Db, id: string, userId: string): Promise<CartLineRow | undefined> {
  return db
    .selectFrom('cart_items')
    .selectAll()
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

/** The customer's line for one product in one size (or without a size). */
export function lineFor(
  db: Db,
  userId: string,
  productId: string,
  variationId: string | null,
): Promise<CartLineRow | undefined> {
  return db
    .selectFrom('cart_items')
    .selectAll()
    .where('user_id', '=', userId)
    .where('product_id', '=', productId)
    .where((eb) =>
      variationId === null ? eb('variation_id', 'is', null) : eb('variation_id', '=', variationId),
    )
    .executeTakeFirst();
}

/** Units of a product in the cart, all sizes together. */
export async function unitsInCart(db: Db, userId: string, productId: string): Promise<number> {
  const row = await db
    .selectFrom('cart_items')
    .select((eb) => eb.fn.sum<number>('quantity').as('units'))
    .where('user_id', '=', userId)
    .where('product_id', '=', productId)
    .executeTakeFirst();
  return Number(row?.units ?? 0);
}

export async function addCartLine(
  db: Db,
  line: { userId: string; productId: string; variationId: string | null; quantity: number },
  at: Date,
): Promise<CartLineRow> {
  const row: CartLineRow = {
    id: newId(),
    user_id: line.userId,
    product_id: line.productId,
    variation_id: line.variationId,
    quantity: line.quantity,
    created_at: at.toISOString(),
  };
  await db.insertInto('cart_items').values(row).execute();
  return row;
}

export async function setCartQuantity(db: Db, id: string, quantity: number): Promise<void> {
  await db.updateTable('cart_items').set({ quantity }).where('id', '=', id).execute();
}

export async function removeCartLine(db: Db, id: string): Promise<void> {
  await db.deleteFrom('cart_items').where('id', '=', id).execute();
}

export async function clearCart(db: Db, userId: string): Promise<void> {
  await db.deleteFrom('cart_items').where('user_id', '=', userId).execute();
}

/** The cart as an order is built from it: oldest line first, with the prices of now. */
export function cartForOrder(db: Db, userId: string) {
  return db
    .selectFrom('cart_items as c')
    .innerJoin('products as p', 'p.id', 'c.product_id')
    .leftJoin('variations as v', 'v.id', 'c.variation_id')
    .select([
      'c.product_id',
      'c.variation_id',
      'c.quantity',
      'p.name',
      'p.unit as product_unit',
      'p.price as product_price',
      'v.price as variation_price',
      'v.value as variation_value',
      'v.unit as variation_unit',
    ])
    .where('c.user_id', '=', userId)
    .orderBy('c.created_at')
    .orderBy('c.id')
    .execute();
}

export type CartLineForOrder = Awaited<ReturnType<typeof cartForOrder>>[number];
