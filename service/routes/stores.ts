/*
 * Tells the app which store serves a pincode and hands out the public settings; neither route asks
 * for a sign-in.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { storeForPincode } from '../db/catalogue';
import { defaultStore } from '../domain/catalog';
import { ok, parseQuery } from '../http';
import { publicSettings } from '../settings';

export async function storeRoutes(app: FastifyInstance) {
  const { db } = app.ctx;

  app.get('/stores/resolve', async (request) => {
    const { pincode } = parseQuery(
      z.object({
        pincode: z
          .string()
          .trim()
          .regex(/^\d{6}$/, 'must be a 6-digit pincode'),
      }),
      request,
    );
    const zoneStore = await storeForPincode(db, pincode);
    // The default store is looked up only when no zone covers the pincode, and source tells the
    // client which of the two it got.
    const store = zoneStore ?? (await defaultStore(db));
    return ok({
      pincode,
      store: { id: store.id, name: store.name, city: store.city },
      source: zoneStore ? 'zone' : 'default',
    });
  });

  app.get('/settings/public', async () => ok(await publicSettings(db)));
}
