/*
 * Lets a signed-in user page through notifications and mark one or all of them as read. The user's
 * id goes into each database call, so the handlers do no ownership check of their own. Rows are
 * reshaped by toNotification before they leave.
 */
import type { FastifyInstance } from 'fastify';

import {
  listNotifications,
  markAllRead,
  markRead,
  type NotificationRow,
} from '../db/notifications';
import { requireUser } from '../auth';
import {
  idParams,
  notFound,
  ok,
  paged,
  pageOffset,
  pageQuery,
  parseParams,
  parseQuery,
} from '../http';

/**
 * The read flag is stored as a number and only 1 counts as read; clients get a boolean.
 */
const toNotification = (row: NotificationRow) => ({
  id: row.id,
  type: row.type,
  title: row.title,
  body: row.body,
  referenceId: row.reference_id,
  isRead: row.is_read === 1,
  createdAt: row.created_at,
});

export async function notificationRoutes(app: FastifyInstance) {
  const { db } = app.ctx;

  app.get('/notifications', async (request) => {
    const user = await requireUser(request);
    const { page, limit } = parseQuery(pageQuery, request);
    const { rows, total } = await listNotifications(db, user.id, {
      limit,
      offset: pageOffset({ page, limit }),
    });
    return paged(rows.map(toNotification), page, limit, total);
  });

  app.patch('/notifications/read-all', async (request) => {
    const user = await requireUser(request);
    const updated = await markAllRead(db, user.id);
    return ok({ updated }, 'All notifications marked as read');
  });

  app.patch('/notifications/:id/read', async (request) => {
    const user = await requireUser(request);
    const { id } = parseParams(idParams, request);
    // One call both marks and fetches: the row it returns becomes the reply, and no row means 404.
    const row = await markRead(db, id, user.id);
    if (!row) throw notFound('Notification');
    return ok(toNotification(row));
  });
}
