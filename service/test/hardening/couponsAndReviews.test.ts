/*
 * Checks coupon and review rules over HTTP in a prepared order world. The coupon test is one chain
 * of orders by two customers, in which each answer depends on the coupon uses spent or returned
 * before it. The review test posts twice for one product and then reads the public list back.
 */
import { setUpOrderWorld } from '../orderSetup';

const w = setUpOrderWorld();

describe('per-customer coupon limits', () => {
  it('lets each customer use WELCOME10 once, and gives the use back when that order is cancelled', async () => {
    const orderWith = async (token: string, couponCode: string, addressId = 'addr-asha-home') => {
      await w.fillCart(token, [['prod-masala-chaas', 15]]);
      return w.placeOrder(token, { couponCode, addressId });
    };
    const first = await orderWith(w.asha, 'WELCOME10');
    expect(first.status).toBe(201);
    // The lower-case spelling counts as the same coupon, and the message gives the code in
    // capitals.
    const again = await orderWith(w.asha, 'welcome10');
    expect([again.status, again.body.message]).toEqual([400, 'You have already used WELCOME10']);
    // Checking the code before ordering has to refuse it too, not just placing the order.
    const validated = await w.service.call({
      method: 'POST',
      url: '/api/coupons/validate',
      token: w.asha,
      payload: { code: 'WELCOME10', subtotal: 300 },
    });
    expect(validated.status).toBe(400);
    // Coupons without a limit, and other customers, are not affected.
    expect((await orderWith(w.asha, 'FLAT50')).status).toBe(201);
    expect((await orderWith(w.asha, 'FLAT50')).status).toBe(201);
    expect((await orderWith(w.rohan, 'WELCOME10', 'addr-rohan-home')).status).toBe(201);

    // Only the first order used WELCOME10 for this customer, so cancelling that one is what makes
    // the code work again below.
    await w.service.call({
      method: 'POST',
      url: `/api/orders/${first.body.data.id}/cancel`,
      token: w.asha,
      payload: { reason: 'Wrong address' },
    });
    expect((await orderWith(w.asha, 'WELCOME10')).status).toBe(201);
  });
});

describe('one review per customer and product', () => {
  it('replaces the first review with the second', async () => {
    const review = (rating: number, comment: string) =>
      w.service.call({
        method: 'POST',
        url: '/api/reviews/product/prod-honey',
        token: w.asha,
        payload: { rating, comment },
      });
    const first = await review(5, 'Lovely');
    const second = await review(2, 'Crystallised this time');
    // A new review answers 201 and a replacement 200, and the row keeps its id.
    expect([first.status, second.status]).toEqual([201, 200]);
    expect(second.body.data.id).toBe(first.body.data.id);
    const { body } = await w.service.call({
      method: 'GET',
      url: '/api/reviews/product/prod-honey',
    });
    // Had both ratings been kept, the average would be (5 + 2) / 2 = 3.5 over 2 ratings.
    expect(body).toMatchObject({ avgRating: 2, totalRatings: 1 });
    expect(body.data).toEqual([
      expect.objectContaining({ rating: 2, comment: 'Crystallised this time' }),
    ]);
  });
});
