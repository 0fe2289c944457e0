/*
 * Gives delivery partners their own orders and lets them close one as delivered or cancelled. Both
 * routes demand the DELIVERY_PARTNER role and tie the work to the signed-in partner's id. The
 * status change goes through setOrderStatus, with this module's rules passed in as a check on the
 * order.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireRole } from '../auth';
import { loadOrder, OPEN_STATES, setOrderStatus } from '../domain/orders';
import { conflict, idParams, notFound, ok, parseBody, parseParams, parseQuery } from '../http';
import { orderListQuery, orderPage } from './orders';

/**
 * Cancelling needs a reason that is not blank after trimming; delivering takes none. Other
 * statuses are refused here.
 */
const deliveryStatusBody = z.discriminatedUnion('status', [
  z.object({ status: z.literal('DELIVERED') }),
  z.object({ status: z.literal('CANCELLED'), reason: z.string().trim().min(1).max(500) }),
]);

export async function deliveryRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;

  app.get('/orders/assigned', async (request) => {
    const partner = await requireRole(request, 'DELIVERY_PARTNER');
    return orderPage(app, { partnerId: partner.id }, parseQuery(orderListQuery, request));
  });

  app.patch('/orders/:id/delivery-status', async (request) => {
    const partner = await requireRole(request, 'DELIVERY_PARTNER');
    const { id } = parseParams(idParams, request);
    const body = parseBody(deliveryStatusBody, request);
    await setOrderStatus(db, id, body.status, ctx.now(), {
      reason: body.status === 'CANCELLED' ? body.reason : null,
      // Ownership is tested first, so another partner's order answers 404 whatever its state.
      // Delivery is then accepted only from OUT_FOR_DELIVERY, cancelling from any of the
      // OPEN_STATES.
      check: (order) => {
        if (order.partner_id !== partner.id) throw notFound('Order');
        if (body.status === 'DELIVERED' && order.status !== 'OUT_FOR_DELIVERY') {
          throw conflict('Only an order that is out for delivery can be marked delivered');
        }
        if (body.status === 'CANCELLED' && !OPEN_STATES.includes(order.status)) {
          throw conflict('This order is already closed and can no longer be cancelled');
        }
      },
    });
    return ok(await loadOrder(db, id, ctx.publicUrl()), 'Order status updated');
  });
}
