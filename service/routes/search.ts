import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { productsMatching, type ProductRow } from '../db/catalogue';
import { storeScope, toProduct } from '../domain/catalog';
import { interpretQuery } from '../domain/smartSearch';
import { ok, parseBody } from '../http';

const MAX_PRODUCTS = 20;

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
    const storeId = await storeScope(db, body.storeId);
    const { intents, searchTerms } = interpretQuery(body.query);
    const matches = await Promise.all(
      searchTerms.map((term) => productsMatching(db, storeId, term, MAX_PRODUCTS)),
    );
    const found = new Map<string, ProductRow>();
    for (const row of matches.flat()) if (found.size < MAX_PRODUCTS) found.set(row.id, row);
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
