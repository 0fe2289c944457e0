/*
 * Serves the signed-in customer's order endpoints: placing, listing, reading and cancelling. The
 * handlers resolve the user, parse the input and leave the decisions and writes to the domain
 * functions, then load the order by id to build the answer. The listing and visibility helpers are
 * exported and take the owner or viewer as an argument, so they hold no assumption that the caller
 * is a customer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { ADMIN_ROLES, requireUser } from '../auth';
import type { AuthUser } from '../context';
import {
  CUSTOMER_CANCELLABLE,
  getOrderRow,
  loadOrder,
  ORDER_STATUSES,
  PAYMENT_METHODS,
  setOrderStatus,
  toOrderRow,
  toOrders,
  type OrderRow,
} from '../domain/orders';
import { placeOrder } from '../domain/placeOrder';
import { listOrders } from '../db/orders';
import {
  conflict,
  created,
  idParams,
  notFound,
  ok,
  paged,
  pageOffset,
  pageQuery,
  parse,
  parseBody,
  parseParams,
  parseQuery,
} from '../http';

/** A status filter: one state or a comma list of them. */
export const statusFilter = z
  .string()
  .max(200)
  .transform((value) =>
    value
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean),
  )
  .pipe(z.array(z.enum(ORDER_STATUSES)).min(1))
  .optional();

/**
 * Leaving status out passes undefined on to the listing. A value such as "," splits into two
 * blanks, which are filtered away, and the empty list is then refused by min(1) instead of being
 * read as no filter.
 */
export const orderListQuery = pageQuery.extend({ status: statusFilter });

// Made once: building a schema costs a hundred times what checking a body with it does.
const placeBody = z.object({
  addressId: z.string().min(1).max(100),
  paymentMethod: z.enum(PAYMENT_METHODS),
  couponCode: z.string().trim().max(40).nullish(),
  timeSlot: z.string().min(1).max(100).nullish(),
});
/**
 * Node lower-cases incoming header names, so the key must be spelled in lower case here. A header
 * that is blank after trimming is refused, not treated as absent.
 */
const keyHeaders = z.object({ 'idempotency-key': z.string().trim().min(1).max(200).optional() });

/** One page of a customer's orders or a partner's assigned ones, newest first. */
export async function orderPage(
  app: FastifyInstance,
  owner: { userId: string } | { partnerId: string },
  query: z.infer<typeof orderListQuery>,
) {
  const { db } = app.ctx;
  const { rows, total } = await listOrders(
    db,
    { ...owner, statuses: query.status },
    { limit: query.limit, offset: pageOffset(query) },
  );
  const orders = await toOrders(db, rows.map(toOrderRow), app.ctx.publicUrl());
  return paged(orders, query.page, query.limit, total);
}

/** The customer, the partner it is assigned to and admins may see an order; others get 404. */
export async function visibleOrder(
  app: FastifyInstance,
  request: FastifyRequest,
  user?: AuthUser,
): Promise<OrderRow> {
  // A caller that has already resolved the user passes it in and saves a second lookup.
  const viewer = user ?? (await requireUser(request));
  const { id } = parseParams(idParams, request);
  const row = await getOrderRow(app.ctx.db, id);
  // A missing row makes this falsy as well, so an unknown id and someone else's order get the same
  // answer.
  const allowed =
    row &&
    (row.user_id === viewer.id ||
      row.partner_id === viewer.id ||
      ADMIN_ROLES.includes(viewer.role));
  if (!allowed) throw notFound('Order');
  return row;
}

export async function orderRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;

  app.post('/orders', async (request, reply) => {
    const user = await requireUser(request);
    const body = parseBody(placeBody, request);
    const key = parse(keyHeaders, request.headers)['idempotency-key'];
    const placed = await placeOrder(
      db,
      user.id,
      { ...body, idempotencyKey: key ?? null },
      ctx.now(),
    );
    const order = await loadOrder(db, placed.id, ctx.publicUrl());
    // A repeat skips created() and so keeps Fastify's default 200, which lets a retrying client
    // tell it from a new order.
    if (placed.repeated) return ok(order, 'Order already placed');
    return created(reply, order, 'Order placed successfully');
  });

  app.get('/orders', async (request) => {
    const user = await requireUser(request);
    // The owner comes from the session and never from the query, so customers can list only their
    // own orders.
    return orderPage(app, { userId: user.id }, parseQuery(orderListQuery, request));
  });

  app.get('/orders/:id', async (request) => {
    const row = await visibleOrder(app, request);
    return ok(await loadOrder(db, row.id, ctx.publicUrl()));
  });

  app.post('/orders/:id/cancel', async (request) => {
    const user = await requireUser(request);
    const { id } = parseParams(idParams, request);
    const { reason } = parseBody(z.object({ reason: z.string().trim().min(1).max(500) }), request);
    await setOrderStatus(db, id, 'CANCELLED', ctx.now(), {
      reason,
      // Judged on the order that setOrderStatus hands in, not on a copy this route read earlier.
      // Ownership is tested first, so a stranger gets 404 and learns nothing about the order's
      // status.
      check: (order) => {
        if (order.user_id !== user.id) throw notFound('Order');
        if (!CUSTOMER_CANCELLABLE.includes(order.status)) {
          throw conflict('This order can no longer be cancelled');
        }
      },
    });
    return ok(await loadOrder(db, id, ctx.publicUrl()), 'Order cancelled');
  });
}
