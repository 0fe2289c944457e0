/*
 * Keeps a signed-in user's cart: reading it, adding to it, changing or removing a line and
 * emptying it. Adding a product and size already in the cart raises that line's quantity instead
 * of making a second line. Increases pass requireStock first, which counts the product's units
 * over the whole cart. Replies that carry lines build them through toLine, which joins the stored
 * row with its product and size for the store in scope.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import {
  addCartLine,
  cartLines,
  clearCart,
  findCartLine,
  lineFor,
  removeCartLine,
  setCartQuantity,
  unitsInCart,
  type CartLineRow,
} from '../db/cart';
import { findProduct, findVariation, type ProductRow } from '../db/catalogue';
import type { Db } from '../db/kysely';
import { storeScope, toProduct, toVariation } from '../domain/catalog';
import {
  badRequest,
  conflict,
  created,
  idParams,
  notFound,
  ok,
  parseBody,
  parseParams,
  parseQuery,
  wholeNumber,
} from '../http';

const MAX_QUANTITY = 99;
/**
 * Shared by adding and updating. Zero is refused, so a line is removed through DELETE and not by
 * setting its quantity to 0.
 */
const quantity = wholeNumber(1, MAX_QUANTITY);
const storeQuery = z.object({ storeId: z.string().min(1).max(100).optional() });
// Made once: building a schema costs a hundred times what checking a body with it does.
const addBody = z.object({
  productId: z.string().min(1).max(100),
  quantity: quantity.default(1),
  variationId: z.string().min(1).max(100).nullish(),
});
const quantityBody = z.object({ quantity });

/** Refuses a cart that would hold more of the product than the store has (all sizes together). */
async function requireStock(db: Db, product: ProductRow, userId: string, change: number) {
  if (product.stock_qty <= 0) throw conflict(`${product.name} is out of stock`);
  // The change is the number of units being added, not the new quantity, since the units already
  // in the cart are counted here. With 5 in stock and 3 in the cart, adding 2 passes (5 is not
  // above 5) and adding 3 is refused.
  const units = await unitsInCart(db, userId, product.id);
  if (units + change > product.stock_qty) {
    throw conflict(`Only ${product.stock_qty} of ${product.name} left in stock`);
  }
}

export async function cartRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;

  async function toLine(row: CartLineRow, storeId: string | null) {
    // The two lookups don't depend on each other, so they run together; a line without a size
    // skips the second one.
    const [product, variation] = await Promise.all([
      findProduct(db, row.product_id, storeId),
      row.variation_id ? findVariation(db, row.variation_id) : undefined,
    ]);
    return {
      id: row.id,
      productId: row.product_id,
      variationId: row.variation_id,
      quantity: row.quantity,
      product: toProduct(product!, ctx.publicUrl()),
      variation: variation ? toVariation(variation) : null,
    };
  }

  app.get('/cart', async (request) => {
    const user = await requireUser(request);
    const storeId = await storeScope(db, parseQuery(storeQuery, request).storeId);
    const rows = await cartLines(db, user.id);
    // The lines are built concurrently, yet Promise.all keeps them in the order of the rows.
    return ok(await Promise.all(rows.map((row) => toLine(row, storeId))));
  });

  app.post('/cart', async (request, reply) => {
    const user = await requireUser(request);
    const storeId = await storeScope(db, parseQuery(storeQuery, request).storeId);
    const body = parseBody(addBody, request);
    const product = await findProduct(db, body.productId, storeId);
    if (!product) throw notFound('Product');
    // A missing variationId and an explicit null both become null, so the lookup of an existing
    // line and the insert work with the same value.
    const variationId = body.variationId ?? null;
    if (variationId) {
      const variation = await findVariation(db, variationId);
      // The size must exist, belong to the product in the body and be active. All three failures
      // give the same answer.
      if (!variation || variation.product_id !== body.productId || variation.is_active !== 1) {
        throw badRequest('variationId is not a size of this product');
      }
    }
    const existing = await lineFor(db, user.id, body.productId, variationId);
    // Runs before the branch because the requested quantity is an increase either way, on an
    // existing line or a new one.
    await requireStock(db, product, user.id, body.quantity);
    if (existing) {
      const merged = existing.quantity + body.quantity;
      // The schema limits only a single request, so the sum needs its own check: 60 in the line
      // plus 50 more is 110 and is refused. The cap holds per line, so another size of the same
      // product has its own 99.
      if (merged > MAX_QUANTITY)
        throw conflict(`You can add at most ${MAX_QUANTITY} of one product`);
      await setCartQuantity(db, existing.id, merged);
      // The row read earlier still has the old quantity, so the merged one is laid over it for the
      // reply.
      return ok(await toLine({ ...existing, quantity: merged }, storeId), 'Cart updated');
    }
    const line = await addCartLine(
      db,
      { userId: user.id, productId: body.productId, variationId, quantity: body.quantity },
      ctx.now(),
    );
    return created(reply, await toLine(line, storeId), 'Added to cart');
  });

  app.put('/cart/:id', async (request) => {
    const user = await requireUser(request);
    const { id } = parseParams(idParams, request);
    const storeId = await storeScope(db, parseQuery(storeQuery, request).storeId);
    const body = parseBody(quantityBody, request);
    const line = await findCartLine(db, id, user.id);
    if (!line) throw notFound('Cart item');
    // Lowering a line is always allowed, even below a stock that has shrunk meanwhile.
    if (body.quantity > line.quantity) {
      const product = (await findProduct(db, line.product_id, storeId))!;
      // Only the difference is checked: going from 2 to 5 asks for 3 more, because the 2 are
      // already among the units in the cart.
      await requireStock(db, product, user.id, body.quantity - line.quantity);
    }
    await setCartQuantity(db, id, body.quantity);
    return ok(await toLine({ ...line, quantity: body.quantity }, storeId), 'Cart updated');
  });

  app.delete('/cart/:id', async (request) => {
    const user = await requireUser(request);
    const { id } = parseParams(idParams, request);
    // removeCartLine gets no user id, so this lookup is what ties the line to the caller and must
    // stay ahead of it.
    if (!(await findCartLine(db, id, user.id))) throw notFound('Cart item');
    await removeCartLine(db, id);
    return ok(null, 'Removed from cart');
  });

  app.delete('/cart', async (request) => {
    const user = await requireUser(request);
    await clearCart(db, user.id);
    // An empty list, the same shape GET /cart gives for a cart without lines.
    return ok([], 'Cart cleared');
  });
}
