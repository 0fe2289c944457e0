/*
 * Serves what a shopper browses: categories, products, sizes, banners and time slots. Nothing here
 * asks for a signed-in user, and nothing is written by these handlers. Product requests first
 * settle the store through storeScope, then query with it. Picture links are put together from the
 * public URL and the record's id rather than read from the row.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  activeBanners,
  activeTimeSlots,
  listCategories,
  listProducts,
  listVariations,
} from '../db/catalogue';
import { findProduct, productPage, storeScope, toVariation } from '../domain/catalog';
import { offeredSlots } from '../domain/slots';
import { idParams, ok, pageOffset, pageQuery, parseParams, parseQuery } from '../http';

const storeQuery = z.object({ storeId: z.string().min(1).max(100).optional() });

/**
 * Adds the filters to the shared paging fields. A search of only blanks is valid and comes out as
 * an empty string, which products then drops.
 */
const productQuery = pageQuery.extend({
  storeId: z.string().min(1).max(100).optional(),
  search: z.string().trim().max(100).optional(),
  categoryId: z.string().min(1).max(100).optional(),
});

export async function catalogRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;

  app.get('/categories', async () => {
    const rows = await listCategories(db);
    const base = ctx.publicUrl();
    return ok(rows.map((row) => ({ ...row, image: `${base}/images/categories/${row.id}.svg` })));
  });

  // Backs both the full and the featured list, which differ only in the flag. The page number is
  // turned into an offset for the query, while productPage gets the original query to describe the
  // page.
  async function products(query: z.infer<typeof productQuery>, featuredOnly: boolean) {
    const storeId = await storeScope(db, query.storeId);
    const found = await listProducts(
      db,
      {
        storeId,
        featuredOnly,
        categoryId: query.categoryId,
        search: query.search || undefined,
      },
      { limit: query.limit, offset: pageOffset(query) },
    );
    return productPage(found, query, ctx.publicUrl());
  }

  app.get('/products', async (request) => products(parseQuery(productQuery, request), false));
  // Does not clash with /products/:id below: Fastify's router prefers a fixed segment to a
  // parameter, whatever the order of registration.
  app.get('/products/featured', async (request) =>
    products(parseQuery(productQuery, request), true),
  );

  app.get('/products/:id', async (request) => {
    const { id } = parseParams(idParams, request);
    const storeId = await storeScope(db, parseQuery(storeQuery, request).storeId);
    return ok(await findProduct(db, id, storeId, ctx.publicUrl()));
  });

  app.get('/products/:id/variations', async (request) => {
    const { id } = parseParams(idParams, request);
    // The product itself is not used. The call matters when it throws, which ends the request
    // before any sizes are listed.
    await findProduct(db, id, null, ctx.publicUrl());
    return ok((await listVariations(db, id)).map(toVariation));
  });

  app.get('/banners/active', async () => {
    const base = ctx.publicUrl();
    return ok(
      (await activeBanners(db)).map((row) => ({
        id: row.id,
        title: row.title,
        subtitle: row.subtitle,
        image: `${base}/images/banners/${row.id}.svg`,
        link: row.link,
        linkType: row.link_type,
      })),
    );
  });

  // The current time goes in with the stored slots, so the answer can differ between calls even
  // when the slots haven't changed.
  app.get('/time-slots/active', async () => ok(offeredSlots(await activeTimeSlots(db), ctx.now())));
}
