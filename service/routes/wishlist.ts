import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import { findProduct, PRODUCT_SELECT, productPage, storeFor } from '../domain/catalog';
import {
  created,
  idParams,
  notFound,
  ok,
  pageQuery,
  parseBody,
  parseParams,
  parseQuery,
} from '../http';

export async function wishlistRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;

  app.get('/users/wishlist', async (request) => {
    const user = requireUser(request);
    const query = parseQuery(
      pageQuery.extend({ storeId: z.string().min(1).max(100).optional() }),
      request,
    );
    const store = storeFor(db, query.storeId);
    const { total } = db
      .prepare('SELECT COUNT(*) AS total FROM wishlist WHERE user_id = ?')
      .get(user.id) as { total: number };
    return productPage(
      db,
      `${PRODUCT_SELECT} JOIN wishlist w ON w.product_id = p.id AND w.user_id = @userId
         ORDER BY w.created_at DESC, w.rowid DESC`,
      { storeId: store.id, userId: user.id },
      query,
      total,
      ctx.publicUrl(),
    );
  });

  app.post('/users/wishlist', async (request, reply) => {
    const user = requireUser(request);
    const { productId } = parseBody(z.object({ productId: z.string().min(1).max(100) }), request);
    const product = findProduct(db, productId, storeFor(db, undefined).id, ctx.publicUrl());
    const result = db
      .prepare('INSERT OR IGNORE INTO wishlist (user_id, product_id, created_at) VALUES (?, ?, ?)')
      .run(user.id, productId, ctx.now().toISOString());
    if (result.changes === 0) return ok(product, 'Already in your wishlist');
    return created(reply, product, 'Added to wishlist');
  });

  app.delete('/users/wishlist/:id', async (request) => {
    const user = requireUser(request);
    const { id } = parseParams(idParams, request);
    const result = db
      .prepare('DELETE FROM wishlist WHERE user_id = ? AND product_id = ?')
      .run(user.id, id);
    if (result.changes === 0) throw notFound('Wishlist item');
    return ok(null, 'Removed from wishlist');
  });
}
