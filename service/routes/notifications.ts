import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { requireOwned } from '../domain/ownership';
import { idParams, ok, paged, pageOffset, pageQuery, parseParams, parseQuery } from '../http';

interface NotificationRow {
  id: string;
  type: string;
  title: string;
  body: string;
  reference_id: string | null;
  is_read: number;
  created_at: string;
}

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
    const user = requireUser(request);
    const { page, limit } = parseQuery(pageQuery, request);
    const { total } = db
      .prepare('SELECT COUNT(*) AS total FROM notifications WHERE user_id = ?')
      .get(user.id) as { total: number };
    const rows = db
      .prepare(
        'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?',
      )
      .all(user.id, limit, pageOffset({ page, limit })) as NotificationRow[];
    return paged(rows.map(toNotification), page, limit, total);
  });

  app.patch('/notifications/read-all', async (request) => {
    const user = requireUser(request);
    const result = db
      .prepare('UPDATE notifications SET is_read = 1 WHERE user_id = ? AND is_read = 0')
      .run(user.id);
    return ok({ updated: result.changes }, 'All notifications marked as read');
  });

  app.patch('/notifications/:id/read', async (request) => {
    const user = requireUser(request);
    const { id } = parseParams(idParams, request);
    requireOwned(db, 'notifications', id, user.id);
    db.prepare('UPDATE notifications SET is_read = 1 WHERE id = ?').run(id);
    const row = db.prepare('SELECT * FROM notifications WHERE id = ?').get(id) as NotificationRow;
    return ok(toNotification(row));
  });
}
