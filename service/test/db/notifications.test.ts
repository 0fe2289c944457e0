/*
 * Tests a customer's inbox: adding notices, listing them in pages and marking them read. Both
 * tests use the same customer and first delete what is in that inbox, which is what makes the
 * exact totals and counts hold. All notices get one shared timestamp.
 */
import type { Db } from '../../db/kysely';
import { addNotification, listNotifications, markAllRead, markRead } from '../../db/notifications';
import { openTestDb } from '../database';

let db: Db;
beforeAll(async () => {
  db = await openTestDb();
});
afterAll(() => db.destroy());

const at = new Date('2025-03-05T08:00:00.000Z');
const USER = 'user-vikram';
const notice = (title: string) => ({
  type: 'ORDER',
  title,
  body: `${title}.`,
  referenceId: 'order-1',
});
const inbox = (limit = 50, offset = 0) => listNotifications(db, USER, { limit, offset });

describe('an inbox', () => {
  it('lists the newest first, also those written at the same time, a page at a time', async () => {
    await db.deleteFrom('notifications').where('user_id', '=', USER).execute();
    // Awaiting each insert in turn fixes the order of writing, the one thing that can separate
    // notices with equal times.
    for (const title of ['First', 'Second', 'Third'])
      await addNotification(db, USER, notice(title), at);
    const all = await inbox();
    expect(all.rows.map((row) => row.title)).toEqual(['Third', 'Second', 'First']);
    expect(all.rows[0]).toMatchObject({
      user_id: USER,
      type: 'ORDER',
      body: 'Third.',
      reference_id: 'order-1',
      is_read: 0,
      created_at: at.toISOString(),
    });
    // Skipping one row passes over Third and lands on Second, while the total still counts all
    // three.
    expect(await inbox(1, 1)).toMatchObject({ rows: [{ title: 'Second' }], total: 3 });
    // Past the last row the page is empty but the total stays 3.
    expect(await inbox(10, 3)).toEqual({ rows: [], total: 3 });
    expect(all.rows[0]).not.toHaveProperty('matching');
  });

  it('marks one read for its owner only, then the rest, counting what changed', async () => {
    await db.deleteFrom('notifications').where('user_id', '=', USER).execute();
    for (const title of ['A', 'B', 'C']) await addNotification(db, USER, notice(title), at);
    const [c] = (await inbox()).rows;
    expect(await markRead(db, c!.id, 'user-asha')).toBeUndefined();
    expect(await markRead(db, c!.id, USER)).toMatchObject({ id: c!.id, is_read: 1 });
    // C was marked just before, so only A and B change and the count is 2; a repeated call finds
    // nothing unread and answers 0.
    expect(await markAllRead(db, USER)).toBe(2);
    expect(await markAllRead(db, USER)).toBe(0);
    expect((await inbox()).rows.every((row) => row.is_read === 1)).toBe(true);
  });
});
