/*
 * Tests saving, listing and summing up the reviews of one product. Its reviews are deleted before
 * each test, so counts and means depend only on what the test saves.
 */
import type { Db } from '../../db/kysely';
import { listReviews, reviewSummary, saveReview } from '../../db/reviews';
import { openTestDb } from '../database';

let db: Db;
beforeAll(async () => {
  db = await openTestDb();
});
afterAll(() => db.destroy());

const PRODUCT = 'prod-pav-buns';
const review = (userId: string, rating: number, comment: string | null = null) => ({
  productId: PRODUCT,
  userId,
  rating,
  comment,
});

describe('reviews', () => {
  beforeEach(() => db.deleteFrom('reviews').where('product_id', '=', PRODUCT).execute());

  it('answers no reviews with a count of none and no mean', async () => {
    // The mean of nothing is null, not 0, which would look like a very bad rating.
    expect(await reviewSummary(db, PRODUCT)).toEqual({ total: 0, avg: null });
  });

  it('keeps one review per customer: a second replaces the first under the same id', async () => {
    const first = await saveReview(
      db,
      review('user-asha', 2, 'Stale'),
      new Date('2025-03-05T08:00:00Z'),
    );
    const second = await saveReview(
      db,
      review('user-asha', 5, 'Fresh today'),
      new Date('2025-03-06T08:00:00Z'),
    );
    expect(first.replaced).toBe(false);
    // The second save reports the id of the first, so a reference to the review stays valid.
    expect(second).toEqual({ id: first.id, replaced: true });
    // One row remains, and its date has moved to that of the second save.
    expect(await listReviews(db, PRODUCT, { limit: 10, offset: 0 })).toEqual([
      {
        id: first.id,
        rating: 5,
        comment: 'Fresh today',
        created_at: '2025-03-06T08:00:00.000Z',
        name: 'Asha Verma',
      },
    ]);
  });

  it("lists the newest first with the reviewer's name and sums them up", async () => {
    const at = new Date('2025-03-05T08:00:00Z');
    await saveReview(db, review('user-asha', 4), at);
    await saveReview(db, review('user-rohan', 5), at);
    await saveReview(db, review('user-vikram', 4), at);
    // With equal times the last one saved leads: Vikram, Rohan, Asha. Skipping one leaves the
    // latter two.
    const names = (await listReviews(db, PRODUCT, { limit: 2, offset: 1 })).map((row) => row.name);
    expect(names).toEqual(['Rohan Mehta', 'Asha Verma']);
    const summary = await reviewSummary(db, PRODUCT);
    expect(summary.total).toBe(3);
    // The ratings 4 + 5 + 4 give 13 / 3, which has no exact floating-point value, hence the
    // approximate match.
    expect(summary.avg).toBeCloseTo(13 / 3);
  });
});
