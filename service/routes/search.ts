import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  likePattern,
  PRODUCT_SELECT,
  storeFor,
  toProduct,
  type ProductRow,
} from '../domain/catalog';
import { interpretQuery } from '../domain/smartSearch';
import { ok, parseBody } from '../http';

export async function searchRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;

  app.post('/ai/smart-search', async (request) => {
    const body = parseBody(
      z.object({
        query: z.string().trim().min(1).max(200),
        storeId: z.string().min(1).max(100).optional(),
      }),
      request,
    );
    const store = storeFor(db, body.storeId);
    const { intents, searchTerms } = interpretQuery(body.query);
    const match = db.prepare(
      `${PRODUCT_SELECT} WHERE p.name LIKE @pattern ESCAPE '\\' OR p.tags LIKE @pattern ESCAPE '\\'
       ORDER BY p.popularity DESC LIMIT 20`,
    );
    const found = new Map<string, ProductRow>();
    for (const term of searchTerms) {
      for (const row of match.all({
        storeId: store.id,
        pattern: likePattern(term),
      }) as ProductRow[]) {
        if (found.size < 20) found.set(row.id, row);
      }
    }
    const base = ctx.publicUrl();
    const products = [...found.values()].map((row) => {
      const { image: _image, ...product } = toProduct(row, base);
      return product;
    });
    const message = intents.length
      ? `Here are picks for ${intents.join(', ')}`
      : `Showing results for "${body.query}"`;
    return ok({ query: body.query, products, aiSuggestion: { intents, searchTerms, message } });
  });
}
