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

interface LineKey {
  userId: string;
  productId: string;
}

/**
 * Apart from lineInSize because SQL equality with null is never true: a line without a size is
 * found only by `is null`, which makes a different statement.
 */
const lineWithoutSize = prepared((db: Db, { userId, productId }: LineKey) =>
  db
    .selectFrom('cart_items')
    .selectAll()
    .where('user_id', '=', userId)
    .where('product_id', '=', productId)
    .where('variation_id', 'is', null),
);

const lineInSize = prepared(
  (db: Db, { userId, productId, variationId }: LineKey & { variationId: string }) =>
    db
      .selectFrom('cart_items')
      .selectAll()
      .where('user_id', '=', userId)
      .where('product_id', '=', productId)
      .where('variation_id', '=', variationId),
);

/** The customer's line for one product in one size (or without a size). */
export async function lineFor(
  db: Db,
  userId: string,
  productId: string,
  variationId: string | null,
): Promise<CartLineRow | undefined> {
  // Only null means "without a size"; every other value, an empty string included, is looked up as
  // a size.
  const rows =
    variationId === null
      ? await lineWithoutSize(db, { userId, productId })
      : await lineInSize(db, { userId, productId, variationId });
  // Undefined when nothing matches. Neither query orders its rows, so a definite answer depends on
  // the cart keeping one line per product and size.
  return rows[0];
}

/**
 * There is no condition on variation_id, so 2 units in one size and 3 in another add up to 5.
 */
const unitsQuery = prepared((db: Db, { userId, productId }: LineKey) =>
  db
    .selectFrom('cart_items')
    .select((eb) => eb.fn.sum<number>('quantity').as('units'))
    .where('user_id', '=', userId)
    .where('product_id', '=', productId),
);

/** Units of a product in the cart, all sizes together. */
export async function unitsInCart(db: Db, userId: string, productId: string): Promise<number> {
  const [row] = await unitsQuery(db, { userId, productId });
  // A sum over no rows is a single row holding null, so a product that isn't in the cart gives 0.
  // Number also covers a driver that hands the sum back as text.
  return Number(row?.units ?? 0);
}

const insertLine = prepared((db: Db, row: CartLineRow) =>
  db.insertInto('cart_items').values({
    id: row.id,
    user_id: row.user_id,
    product_id: row.product_id,
    variation_id: row.variation_id,
    quantity: row.quantity,
    created_at: row.created_at,
  }),
);

/**
 * Inserts without looking for an existing line. To raise the quantity of a line already there, a
 * caller finds it with lineFor and uses setCartQuantity instead.
 */
export async function addCartLine(
  db: Db,
  line: { userId: string; productId: string; variationId: string | null; quantity: number },
  at: Date,
): Promise<CartLineRow> {
  // The same object is inserted and returned, which saves reading the row back. The ISO form of
  // created_at sorts as text in time order, and the ordering in linesQuery and cartForOrder
  // depends on that.
  const row: CartLineRow = {
    id: newId(),
    user_id: line.userId,
    product_id: line.productId,
    variation_id: line.variationId,
    quantity: line.quantity,
    created_at: at.toISOString(),
  };
  await insertLine(db, row);
  return row;
}

const setQuantity = prepared((db: Db, { id, quantity }: { id: string; quantity: number }) =>
  db.updateTable('cart_items').set({ quantity }).where('id', '=', id),
);

/**
 * Replaces the quantity and doesn't add to it: a line of 2 set to 5 holds 5. The line is matched
 * by id alone, so whose line it is has to be settled beforehand, for instance with findCartLine.
 */
export async function setCartQuantity(db: Db, id: string, quantity: number): Promise<void> {
  await setQuantity(db, { id, quantity });
}

/**
 * Matches by id alone, like setCartQuantity. An id that isn't there deletes nothing and raises no
 * error.
 */
export async function removeCartLine(db: Db, id: string): Promise<void> {
  await db.deleteFrom('cart_items').where('id', '=', id).execute();
}

const clearQuery = prepared((db: Db, { userId }: { userId: string }) =>
  db.deleteFrom('cart_items').where('user_id', '=', userId),
);

export async function clearCart(db: Db, userId: string): Promise<void> {
  await clearQuery(db, { userId });
}

/** The cart as an order is built from it: oldest line first, with the prices of now. */
export function cartForOrder(db: Db, userId: string) {
  // The inner join leaves out a line whose product no longer exists, while the left join keeps a
  // line without a size, with null in its three variation columns. Both prices are returned side
  // by side, and the caller picks one. The id settles the order of lines saved at the same
  // instant.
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
