/*
 * Lists, adds to and removes from the signed-in customer's wishlist. Each handler passes the
 * session's user id to the database functions, so the client can't name another customer's list.
 * Listing can be narrowed by a store id, which goes through storeScope first.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import { addToWishlist, removeFromWishlist, wishlistPage } from '../db/wishlist';
import { findProduct, productPage, storeScope } from '../domain/catalog';
import {
  created,
  idParams,
  notFound,
  ok,
  pageOffset,
  pageQuery,
  parseBody,
  parseParams,
  parseQuery,
} from '../http';

export async function wishlistRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;

  app.get('/users/wishlist', async (request) => {
    const user = await requireUser(request);
    const query = parseQuery(
      pageQuery.extend({ storeId: z.string().min(1).max(100).optional() }),
      request,
    );
    const storeId = await storeScope(db, query.storeId);
    const found = await wishlistPage(db, user.id, storeId, {
      limit: query.limit,
      offset: pageOffset(query),
    });
    return productPage(found, query, ctx.publicUrl());
  });

  app.post('/users/wishlist', async (request, reply) => {
    const user = await requireUser(request);
    const { productId } = parseBody(z.object({ productId: z.string().min(1).max(100) }), request);
    // Looked up before the insert because both answers below carry the product.
    const product = await findProduct(db, productId, null, ctx.publicUrl());
    // False means it was there already, so adding twice is harmless and answers 200 instead of
    // created.
    if (!(await addToWishlist(db, user.id, productId, ctx.now()))) {
      return ok(product, 'Already in your wishlist');
    }
    return created(reply, product, 'Added to wishlist');
  });

  app.delete('/users/wishlist/:id', async (request) => {
    const user = await requireUser(request);
    const { id } = parseParams(idParams, request);
    // Removal is tied to the user id, so an entry that is not on this customer's list gives 404.
    if (!(await removeFromWishlist(db, user.id, id))) throw notFound('Wishlist item');
    return ok(null, 'Removed from wishlist');
  });
}
