/*
 * Lets a signed-in user list, add, replace and delete saved addresses and choose the default one.
 * Every handler resolves the user first and passes that user's id to the database calls, so the
 * request itself never says whose addresses are meant. Routes that name an address look it up
 * through owned before changing it. Those that answer with an address read it after the write, so
 * the reply shows the stored row.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import {
  addAddress,
  deleteAddress,
  findOwnedAddress,
  listAddresses,
  makeDefault,
  updateAddress,
  type AddressFields,
} from '../db/addresses';
import { toAddress } from '../domain/addresses';
import {
  created,
  idParams,
  notFound,
  ok,
  optionalText,
  parseBody,
  parseParams,
  text,
} from '../http';

/**
 * The refinement treats null and a missing coordinate alike: both absent passes, a lone lat of
 * 12.9 fails with the error on lat. Zero is a real coordinate, because the test is against null
 * and not truthiness.
 */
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

/**
 * Leaves out isDefault, which the database calls take as an argument of its own. Missing
 * coordinates become null, so a PUT without them passes null for both instead of leaving them
 * unmentioned.
 */
const fieldsOf = (body: z.infer<typeof addressBody>): AddressFields => ({
  label: body.label,
  addressLine: body.addressLine,
  landmark: body.landmark,
  city: body.city,
  state: body.state,
  pincode: body.pincode,
  lat: body.lat ?? null,
  lng: body.lng ?? null,
});

export async function addressRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;
  // Turns a lookup without a row into a 404, so the handlers can use the result unchecked.
  const owned = async (id: string, userId: string) => {
    const row = await findOwnedAddress(db, id, userId);
    if (!row) throw notFound('Address');
    return row;
  };

  app.get('/users/addresses', async (request) => {
    const user = await requireUser(request);
    return ok((await listAddresses(db, user.id)).map(toAddress));
  });

  app.post('/users/addresses', async (request, reply) => {
    const user = await requireUser(request);
    const body = parseBody(addressBody, request);
    const id = await addAddress(db, user.id, fieldsOf(body), !!body.isDefault, ctx.now());
    return created(reply, toAddress(await owned(id, user.id)), 'Address saved');
  });

  app.put('/users/addresses/:id', async (request) => {
    const user = await requireUser(request);
    const { id } = parseParams(idParams, request);
    const body = parseBody(addressBody, request);
    await owned(id, user.id);
    await updateAddress(db, user.id, id, fieldsOf(body), !!body.isDefault);
    return ok(toAddress(await owned(id, user.id)), 'Address updated');
  });

  app.delete('/users/addresses/:id', async (request) => {
    const user = await requireUser(request);
    const { id } = parseParams(idParams, request);
    await owned(id, user.id);
    await deleteAddress(db, user.id, id);
    return ok(null, 'Address deleted');
  });

  app.patch('/users/addresses/:id/default', async (request) => {
    const user = await requireUser(request);
    const { id } = parseParams(idParams, request);
    await owned(id, user.id);
    await makeDefault(db, user.id, id);
    // Read again because the row fetched before makeDefault predates the change.
    return ok(toAddress(await owned(id, user.id)), 'Default address updated');
  });
}
