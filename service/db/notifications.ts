/** Each customer's inbox. */
import { newId } from './ids';
import type { Db } from './kysely';
import { withTotal } from './pages';
import { prepared } from './prepared';
import type { Row } from './schema';

export type NotificationRow = Row<'notifications'>;

export interface Notice {
  type: string;
  title: string;
  body: string;
  referenceId: string | null;
}

/**
 * `is_read` is left out, so the column's default of 0 makes a new notice unread. Passing a
 * transaction as `db` makes the notice stand or fall with the caller's other writes.
 */
export async function addNotification(
  db: Db,
  userId: string,
  notice: Notice,
  at: Date,
): Promise<void> {
  await db
    .insertInto('notifications')
    .values({
      id: newId(),
      user_id: userId,
      type: notice.type,
      title: notice.title,
      body: notice.body,
      reference_id: notice.referenceId,
      created_at: at.toISOString(),
    })
    .execute();
}

/**
 * Answers an unexecuted query, so the same count serves as a subselect in `pageQuery` and on its
 * own in `countQuery`.
 */
const countOf = (db: Db, userId: string) =>
  db
    .selectFrom('notifications')
    .select((eb) => eb.fn.countAll<number>().as('total'))
    .where('user_id', '=', userId);

/**
 * Each row carries the whole inbox's count as `matching`. Ordering by `id` as well settles equal
 * `created_at` values, so notices do not shift between pages.
 */
const pageQuery = prepared(
  (db: Db, { userId, limit, offset }: { userId: string; limit: number; offset: number }) =>
    db
      .selectFrom('notifications')
      .selectAll()
      .select(() => countOf(db, userId).as('matching'))
      .where('user_id', '=', userId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(limit)
      .offset(offset),
);

const countQuery = prepared((db: Db, { userId }: { userId: string }) => countOf(db, userId));

/** One page of the inbox, newest first, and how many notices it holds. */
export async function listNotifications(
  db: Db,
  userId: string,
  page: { limit: number; offset: number },
) {
  const found = await pageQuery(db, { userId, ...page });
  // With 12 notices and offset 20 no row comes back to carry `matching`; the callback can then
  // count separately.
  return withTotal(found, page.offset, async () =>
    Number((await countQuery(db, { userId }))[0]?.total ?? 0),
  );
}

/** Answers how many were unread. */
export async function markAllRead(db: Db, userId: string): Promise<number> {
  // The `is_read` condition makes the number of updated rows the number that were unread; a second
  // call answers 0.
  const result = await db
    .updateTable('notifications')
    .set({ is_read: 1 })
    .where('user_id', '=', userId)
    .where('is_read', '=', 0)
    .executeTakeFirst();
  return Number(result.numUpdatedRows);
}

/** Marks one of the customer's notices read and answers it; another customer's answers nothing. */
export async function markRead(
  db: Db,
  id: string,
  userId: string,
): Promise<NotificationRow | undefined> {
  await db
    .updateTable('notifications')
    .set({ is_read: 1 })
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .execute();
  // Both statements check `user_id`, and a notice already read is still answered.
  return db
    .selectFrom('notifications')
    .selectAll()
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}
