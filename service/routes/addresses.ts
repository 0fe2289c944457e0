import { randomUUID } from 'node:crypto';

import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import { toAddress, type AddressRow } from '../domain/addresses';
import { requireOwned } from '../domain/ownership';
import { created, idParams, ok, optionalText, parseBody, parseParams, text } from '../http';

const addressBody = z
  .object({
    label: text(40),
    addressLine: text(300),
    landmark: optionalText(200),
    city: text(100),
    state: text(100),
    pincode: z
      .string()
      .trim()
      .regex(/^\d{6}$/, 'must be a 6-digit pincode'),
    lat: z.number().min(-90).max(90).nullish(),
    lng: z.number().min(-180).max(180).nullish(),
    isDefault: z.boolean().optional(),
  })
  .refine((body) => (body.lat == null) === (body.lng == null), {
    message: 'lat and lng must be given together',
    path: ['lat'],
  });

/** The column values of an address form, in the order the INSERT and UPDATE name them. */
const addressValues = (body: z.infer<typeof addressBody>) => [
  body.label,
  body.addressLine,
  body.landmark,
  body.city,
  body.state,
  body.pincode,
  body.lat ?? null,
  body.lng ?? null,
];

/** Keeps exactly one default address per customer who has any. */
function makeDefault(db: Database, userId: string, addressId: string | null) {
  const target =
    addressId ??
    (
      db
        .prepare(
          'SELECT id FROM addresses WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 1',
        )
        .get(userId) as { id: string } | undefined
    )?.id;
  if (!target) return;
  db.prepare('UPDATE addresses SET is_default = (id = ?) WHERE user_id = ?').run(target, userId);
}

export async function addressRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;
  const find = (id: string) =>
    toAddress(db.prepare('SELECT * FROM addresses WHERE id = ?').get(id) as AddressRow);
  const hasDefault = (userId: string) =>
    !!db.prepare('SELECT 1 FROM addresses WHERE user_id = ? AND is_default = 1').get(userId);

  app.get('/users/addresses', async (request) => {
    const user = requireUser(request);
    const rows = db
      .prepare(
        'SELECT * FROM addresses WHERE user_id = ? ORDER BY is_default DESC, created_at, rowid',
      )
      .all(user.id) as AddressRow[];
    return ok(rows.map(toAddress));
  });

  app.post('/users/addresses', async (request, reply) => {
    const user = requireUser(request);
    const body = parseBody(addressBody, request);
    const id = randomUUID();
    db.transaction(() => {
      db.prepare(
        `INSERT INTO addresses (id, user_id, label, address_line, landmark, city, state, pincode, lat, lng,
           is_default, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
      ).run(id, user.id, ...addressValues(body), ctx.now().toISOString());
      if (body.isDefault || !hasDefault(user.id)) makeDefault(db, user.id, id);
    })();
    return created(reply, find(id), 'Address saved');
  });

  app.put('/users/addresses/:id', async (request) => {
    const user = requireUser(request);
    const { id } = parseParams(idParams, request);
    const body = parseBody(addressBody, request);
    requireOwned(db, 'addresses', id, user.id);
    db.transaction(() => {
      db.prepare(
        `UPDATE addresses SET label = ?, address_line = ?, landmark = ?, city = ?, state = ?, pincode = ?,
           lat = ?, lng = ? WHERE id = ?`,
      ).run(...addressValues(body), id);
      if (body.isDefault) makeDefault(db, user.id, id);
    })();
    return ok(find(id), 'Address updated');
  });

  app.delete('/users/addresses/:id', async (request) => {
    const user = requireUser(request);
    const { id } = parseParams(idParams, request);
    const row = requireOwned<AddressRow>(db, 'addresses', id, user.id);
    db.transaction(() => {
      db.prepare('DELETE FROM addresses WHERE id = ?').run(id);
      if (row.is_default === 1) makeDefault(db, user.id, null);
    })();
    return ok(null, 'Address deleted');
  });

  app.patch('/users/addresses/:id/default', async (request) => {
    const user = requireUser(request);
    const { id } = parseParams(idParams, request);
    requireOwned(db, 'addresses', id, user.id);
    makeDefault(db, user.id, id);
    return ok(find(id), 'Default address updated');
  });
}
