import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import {
  PRODUCT_SELECT,
  storeFor,
  toProduct,
  toVariation,
  type ProductRow,
  type VariationRow,
} from '../domain/catalog';
import { requireOwned } from '../domain/ownership';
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
const quantity = wholeNumber(1, MAX_QUANTITY);
const storeQuery = z.object({ storeId: z.string().min(1).max(100).optional() });

interface LineRow {
  id: string;
  product_id: string;
  variation_id: string | null;
  quantity: number;
}

export async function cartRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;
  const productStmt = db.prepare(`${PRODUCT_SELECT} WHERE p.id = @id`);
  const variationStmt = db.prepare('SELECT * FROM variations WHERE id = ?');

  function toLine(row: LineRow, storeId: string) {
    const product = productStmt.get({ id: row.product_id, storeId }) as ProductRow;
    const variation = row.variation_id
      ? (variationStmt.get(row.variation_id) as VariationRow | undefined)
      : undefined;
    return {
      id: row.id,
      productId: row.product_id,
      variationId: row.variation_id,
      quantity: row.quantity,
      product: toProduct(product, ctx.publicUrl()),
      variation: variation ? toVariation(variation) : null,
    };
  }

  const lineById = (id: string) =>
    db.prepare('SELECT * FROM cart_items WHERE id = ?').get(id) as LineRow;
  const unitsInCart = db.prepare(
    'SELECT COALESCE(SUM(quantity), 0) AS units FROM cart_items WHERE user_id = ? AND product_id = ?',
  );

  /** Refuses a cart that would hold more of the product than the store has (all sizes together). */
  function requireStock(product: ProductRow, userId: string, change: number) {
    if (product.stock_qty <= 0) throw conflict(`${product.name} is out of stock`);
    const { units } = unitsInCart.get(userId, product.id) as { units: number };
    if (units + change > product.stock_qty) {
      throw conflict(`Only ${product.stock_qty} of ${product.name} left in stock`);
    }
  }

  app.get('/cart', async (request) => {
    const user = requireUser(request);
    const store = storeFor(db, parseQuery(storeQuery, request).storeId);
    const rows = db
      .prepare('SELECT * FROM cart_items WHERE user_id = ? ORDER BY created_at DESC, rowid DESC')
      .all(user.id) as LineRow[];
    return ok(rows.map((row) => toLine(row, store.id)));
  });

  app.post('/cart', async (request, reply) => {
    const user = requireUser(request);
    const store = storeFor(db, parseQuery(storeQuery, request).storeId);
    const body = parseBody(
      z.object({
        productId: z.string().min(1).max(100),
        quantity: quantity.default(1),
        variationId: z.string().min(1).max(100).nullish(),
      }),
      request,
    );
    const product = productStmt.get({ id: body.productId, storeId: store.id }) as
      ProductRow | undefined;
    if (!product) throw notFound('Product');
    const variationId = body.variationId ?? null;
    if (variationId) {
      const variation = variationStmt.get(variationId) as VariationRow | undefined;
      if (!variation || variation.product_id !== body.productId || variation.is_active !== 1) {
        throw badRequest('variationId is not a size of this product');
      }
    }
    const existing = db
      .prepare(
        'SELECT * FROM cart_items WHERE user_id = ? AND product_id = ? AND variation_id IS ?',
      )
      .get(user.id, body.productId, variationId) as LineRow | undefined;
    requireStock(product, user.id, body.quantity);
    if (existing) {
      const merged = existing.quantity + body.quantity;
      if (merged > MAX_QUANTITY)
        throw conflict(`You can add at most ${MAX_QUANTITY} of one product`);
      db.prepare('UPDATE cart_items SET quantity = ? WHERE id = ?').run(merged, existing.id);
      return ok(toLine(lineById(existing.id), store.id), 'Cart updated');
    }
    const id = randomUUID();
    db.prepare(
      'INSERT INTO cart_items (id, user_id, product_id, variation_id, quantity, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(id, user.id, body.productId, variationId, body.quantity, ctx.now().toISOString());
    return created(reply, toLine(lineById(id), store.id), 'Added to cart');
  });

  app.put('/cart/:id', async (request) => {
    const user = requireUser(request);
    const { id } = parseParams(idParams, request);
    const store = storeFor(db, parseQuery(storeQuery, request).storeId);
    const body = parseBody(z.object({ quantity }), request);
    const line = requireOwned<LineRow>(db, 'cart_items', id, user.id);
    // Lowering a line is always allowed, even below a stock that has shrunk meanwhile.
    if (body.quantity > line.quantity) {
      const product = productStmt.get({ id: line.product_id, storeId: store.id }) as ProductRow;
      requireStock(product, user.id, body.quantity - line.quantity);
    }
    db.prepare('UPDATE cart_items SET quantity = ? WHERE id = ?').run(body.quantity, id);
    return ok(toLine(lineById(id), store.id), 'Cart updated');
  });

  app.delete('/cart/:id', async (request) => {
    const user = requireUser(request);
    const { id } = parseParams(idParams, request);
    requireOwned(db, 'cart_items', id, user.id);
    db.prepare('DELETE FROM cart_items WHERE id = ?').run(id);
    return ok(null, 'Removed from cart');
  });

  app.delete('/cart', async (request) => {
    const user = requireUser(request);
    db.prepare('DELETE FROM cart_items WHERE user_id = ?').run(user.id);
    return ok([], 'Cart cleared');
  });
}
