/*
 * Answers a free-text product search. The query is read into concepts, the terms of those concepts
 * are looked up in the store's catalogue, and the rows found are ranked together with the concepts
 * to give the products and a message.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { productsMatching, type MatchingProductRow } from '../db/catalogue';
import { storeScope, toProduct } from '../domain/catalog';
import { rankMatches, readQuery } from '../domain/smartSearch';
import { ok, parseBody } from '../http';

const MAX_PRODUCTS = 20;
/** Products looked at per term; far more than a term finds in a shop's catalogue. */
const PER_TERM = 200;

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
    const concepts = readQuery(body.query);
    // Concepts may share a term; the set makes sure each is queried once.
    const terms = [...new Set(concepts.flatMap((concept) => concept.terms))];
    // Keyed by term, so the order in which the parallel lookups finish doesn't matter.
    const found = new Map<string, MatchingProductRow[]>();
    await Promise.all(
      terms.map(async (term) => {
        found.set(term, await productsMatching(db, storeId, term, PER_TERM));
      }),
    );
    const { intents, searchTerms, products } = rankMatches(concepts, found);
    const base = ctx.publicUrl();
    // Cut after ranking, so the first 20 of the ranked list are kept. The image field is dropped
    // from each product.
    const shown = products.slice(0, MAX_PRODUCTS).map((row) => {
      const { image: _image, ...product } = toProduct(row, base);
      return product;
    });
    const message = intents.length
      ? `Here are picks for ${intents.join(', ')}`
      : searchTerms.length
        ? `Showing results for "${body.query}"`
        : `Nothing matched "${body.query}"`;
    return ok({
      query: body.query,
      products: shown,
      aiSuggestion: { intents, searchTerms, message },
    });
  });
}
