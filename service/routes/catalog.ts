import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  findProduct,
  likePattern,
  PRODUCT_SELECT,
  productPage,
  storeFor,
  toVariation,
  type VariationRow,
} from '../domain/catalog';
import { idParams, ok, pageQuery, parseParams, parseQuery } from '../http';

const storeQuery = z.object({ storeId: z.string().min(1).max(100).optional() });

const productQuery = pageQuery.extend({
  storeId: z.string().min(1).max(100).optional(),
  search: z.string().trim().max(100).optional(),
  categoryId: z.string().min(1).max(100).optional(),
});

export async function catalogRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;

  app.get('/categories', async () => {
    const rows = db
      .prepare(
        `SELECT c.id, c.name, COUNT(p.id) AS productCount FROM categories c
         LEFT JOIN products p ON p.category_id = c.id GROUP BY c.id ORDER BY c.sort_order`,
      )
      .all() as { id: string; name: string; productCount: number }[];
    const base = ctx.publicUrl();
    return ok(rows.map((row) => ({ ...row, image: `${base}/images/categories/${row.id}.svg` })));
  });

  function listProducts(query: z.infer<typeof productQuery>, featuredOnly: boolean) {
    const store = storeFor(db, query.storeId);
    const where: string[] = [];
    const params: Record<string, unknown> = { storeId: store.id };
    if (featuredOnly) where.push('p.is_featured = 1');
    if (query.categoryId) {
      where.push('p.category_id = @categoryId');
      params.categoryId = query.categoryId;
    }
    if (query.search) {
      where.push(
        `(p.name LIKE @pattern ESCAPE '\\' OR p.tags LIKE @pattern ESCAPE '\\' OR c.name LIKE @pattern ESCAPE '\\')`,
      );
      params.pattern = likePattern(query.search);
    }
    const clause = where.length ? `WHERE ${where.join(' AND ')}` : '';
    const { total } = db
      .prepare(`SELECT COUNT(*) AS total FROM (${PRODUCT_SELECT} ${clause})`)
      .get(params) as { total: number };
    return productPage(
      db,
      `${PRODUCT_SELECT} ${clause} ORDER BY p.popularity DESC, p.name`,
      params,
      query,
      total,
      ctx.publicUrl(),
    );
  }

  app.get('/products', async (request) => listProducts(parseQuery(productQuery, request), false));
  app.get('/products/featured', async (request) =>
    listProducts(parseQuery(productQuery, request), true),
  );

  app.get('/products/:id', async (request) => {
    const { id } = parseParams(idParams, request);
    const store = storeFor(db, parseQuery(storeQuery, request).storeId);
    return ok(findProduct(db, id, store.id, ctx.publicUrl()));
  });

  app.get('/products/:id/variations', async (request) => {
    const { id } = parseParams(idParams, request);
    findProduct(db, id, storeFor(db, undefined).id, ctx.publicUrl());
    const rows = db
      .prepare('SELECT * FROM variations WHERE product_id = ? ORDER BY sort_order')
      .all(id) as VariationRow[];
    return ok(rows.map(toVariation));
  });

  app.get('/banners/active', async () => {
    const rows = db
      .prepare('SELECT * FROM banners WHERE is_active = 1 ORDER BY sort_order')
      .all() as {
      id: string;
      title: string;
      subtitle: string | null;
      link: string | null;
      link_type: string | null;
    }[];
    const base = ctx.publicUrl();
    return ok(
      rows.map((row) => ({
        id: row.id,
        title: row.title,
        subtitle: row.subtitle,
        image: `${base}/images/banners/${row.id}.svg`,
        link: row.link,
        linkType: row.link_type,
      })),
    );
  });

  app.get('/time-slots/active', async () => {
    const rows = db
      .prepare(
        'SELECT id, label, start_time, end_time FROM time_slots WHERE is_active = 1 ORDER BY sort_order',
      )
      .all() as { id: string; label: string | null; start_time: string; end_time: string }[];
    return ok(
      rows.map((row) => ({
        id: row.id,
        label: row.label,
        startTime: row.start_time,
        endTime: row.end_time,
      })),
    );
  });
}
