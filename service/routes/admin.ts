/*
 * Lets holders of an admin role move an order and change a public setting. Both handlers check the
 * role before looking at the input, so other callers are refused without learning whether their
 * request was well formed. The change itself is left to moveOrder or changePublicSetting, and the
 * answer is loaded after it.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ADMIN_ROLES, requireRole } from '../auth';
import { moveOrder } from '../domain/adminOrders';
import { loadOrder, ORDER_STATUSES } from '../domain/orders';
import { notFound, ok, parseBody, parseParams } from '../http';
import { changePublicSetting, publicSettings } from '../settings';

export async function adminRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;

  app.patch('/admin/orders/:ref', async (request) => {
    await requireRole(request, ...ADMIN_ROLES);
    const { ref } = parseParams(z.object({ ref: z.string().min(1).max(100) }), request);
    // A partnerEmail of blanks is trimmed to an empty string, which does not count as given, so it
    // needs a status beside it. A reason or force alone is refused too.
    const body = parseBody(
      z
        .object({
          status: z.enum(ORDER_STATUSES).optional(),
          partnerEmail: z.string().trim().toLowerCase().max(200).optional(),
          reason: z.string().trim().max(500).optional(),
          force: z.boolean().optional(),
        })
        .refine((value) => value.status || value.partnerEmail, {
          message: 'give a status or a partnerEmail',
          path: ['status'],
        }),
      request,
    );
    // The order is loaded by the id moveOrder returns, not by the ref from the path.
    const id = await moveOrder(db, ref, body, ctx.now(), 'Send "force": true to move it anyway.');
    return ok(await loadOrder(db, id, ctx.publicUrl()), 'Order updated');
  });

  app.put('/admin/settings/:key', async (request) => {
    await requireRole(request, ...ADMIN_ROLES);
    const { key } = parseParams(z.object({ key: z.string().regex(/^[a-z0-9_]{1,64}$/) }), request);
    const { value } = parseBody(z.object({ value: z.string().max(2000) }), request);
    if (!(await changePublicSetting(db, key, value))) throw notFound('Setting');
    return ok(await publicSettings(db), 'Setting updated');
  });
}
