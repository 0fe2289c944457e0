/*
 * Lists a product's reviews to anyone and lets a signed-in customer write one. Both routes check
 * that the product exists before touching its reviews, so an unknown id gives 404 instead of an
 * empty page or a stray row.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import { productExists } from '../db/catalogue';
import { listReviews, reviewSummary, saveReview } from '../db/reviews';
import {
  created,
  ok,
  idParams,
  notFound,
  optionalText,
  paged,
  pageOffset,
  pageQuery,
  parseBody,
  parseParams,
  parseQuery,
  wholeNumber,
} from '../http';

export async function reviewRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;

  app.get('/reviews/product/:id', async (request) => {
    const { id } = parseParams(idParams, request);
    const { page, limit } = parseQuery(pageQuery, request);
    if (!(await productExists(db, id))) throw notFound('Product');
    // The two reads don't depend on each other, so they run together. The summary also supplies
    // the total for paging.
    const [summary, rows] = await Promise.all([
      reviewSummary(db, id),
      listReviews(db, id, { limit, offset: pageOffset({ page, limit }) }),
    ]);
    const reviews = rows.map((row) => ({
      id: row.id,
      rating: row.rating,
      comment: row.comment,
      createdAt: row.created_at,
      user: { name: row.name },
    }));
    // The average is rounded to one decimal: 4.25 becomes 42.5, rounds to 43 and is sent as 4.3.
    // With no average to report, 0 is sent in place of null.
    return {
      ...paged(reviews, page, limit, summary.total),
      avgRating: summary.avg === null ? 0 : Math.round(summary.avg * 10) / 10,
      totalRatings: summary.total,
    };
  });

  app.post('/reviews/product/:id', async (request, reply) => {
    const user = await requireUser(request);
    const { id } = parseParams(idParams, request);
    const body = parseBody(
      z.object({ rating: wholeNumber(1, 5), comment: optionalText(1000) }),
      request,
    );
    if (!(await productExists(db, id))) throw notFound('Product');
    const now = ctx.now();
    // One review per customer and product: a second one replaces the first.
    const saved = await saveReview(
      db,
      { productId: id, userId: user.id, rating: body.rating, comment: body.comment },
      now,
    );
    const at = now.toISOString();
    // Built from the request without reading the row back. createdAt is the time of this request,
    // also when an earlier review was replaced.
    const review = {
      id: saved.id,
      rating: body.rating,
      comment: body.comment,
      createdAt: at,
      user: { name: user.name },
    };
    if (saved.replaced) return reply.send(ok(review, 'Review updated'));
    return created(reply, review, 'Review submitted');
  });
}
