import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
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
  const productExists = (id: string) => !!db.prepare('SELECT 1 FROM products WHERE id = ?').get(id);

  app.get('/reviews/product/:id', async (request) => {
    const { id } = parseParams(idParams, request);
    const { page, limit } = parseQuery(pageQuery, request);
    if (!productExists(id)) throw notFound('Product');
    const summary = db
      .prepare('SELECT COUNT(*) AS total, AVG(rating) AS avg FROM reviews WHERE product_id = ?')
      .get(id) as { total: number; avg: number | null };
    const rows = db
      .prepare(
        `SELECT r.id, r.rating, r.comment, r.created_at, u.name FROM reviews r
         JOIN users u ON u.id = r.user_id WHERE r.product_id = ?
         ORDER BY r.created_at DESC, r.rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(id, limit, pageOffset({ page, limit })) as {
      id: string;
      rating: number;
      comment: string | null;
      created_at: string;
      name: string | null;
    }[];
    const reviews = rows.map((row) => ({
      id: row.id,
      rating: row.rating,
      comment: row.comment,
      createdAt: row.created_at,
      user: { name: row.name },
    }));
    return {
      ...paged(reviews, page, limit, summary.total),
      avgRating: summary.avg === null ? 0 : Math.round(summary.avg * 10) / 10,
      totalRatings: summary.total,
    };
  });

  app.post('/reviews/product/:id', async (request, reply) => {
    const user = requireUser(request);
    const { id } = parseParams(idParams, request);
    const body = parseBody(
      z.object({ rating: wholeNumber(1, 5), comment: optionalText(1000) }),
      request,
    );
    if (!productExists(id)) throw notFound('Product');
    const at = ctx.now().toISOString();
    // One review per customer and product: a second one replaces the first.
    const earlier = db
      .prepare('SELECT id FROM reviews WHERE product_id = ? AND user_id = ?')
      .get(id, user.id) as { id: string } | undefined;
    const reviewId = earlier?.id ?? randomUUID();
    db.prepare(
      `INSERT INTO reviews (id, product_id, user_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (product_id, user_id) DO UPDATE SET rating = excluded.rating,
         comment = excluded.comment, created_at = excluded.created_at`,
    ).run(reviewId, id, user.id, body.rating, body.comment, at);
    const review = {
      id: reviewId,
      rating: body.rating,
      comment: body.comment,
      createdAt: at,
      user: { name: user.name },
    };
    if (earlier) return reply.send(ok(review, 'Review updated'));
    return created(reply, review, 'Review submitted');
  });
}
