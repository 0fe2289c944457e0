/*
 * Places orders from a filled cart and checks the amounts, the payment status and the assignment
 * of a delivery partner. The first block follows an order on to the payment request, which must
 * ask for the same total in paise. The others move orders through delivery and read the result
 * back as the customer.
 */
import { PARTNER } from '../harness';
import { setUpOrderWorld } from '../orderSetup';

const w = setUpOrderWorld();

/**
 * A product id and the number of units.
 */
type Line = [string, number];

describe('money in paise', () => {
  // In these rows the tax is 5% of the subtotal less the discount, rounded to the paisa. For the
  // first: 205 - 20.50 = 184.50, tax 9.225 becomes 9.23, and with 30 for delivery the total is
  // 223.73. Delivery is free at 543 but charged at 509.
  it.each<[string, Line[], string | null, Record<string, number>]>([
    [
      'a ₹205 cart with 10% off',
      [
        ['prod-banana-robusta', 1],
        ['prod-toor-dal', 1],
      ],
      'WELCOME10',
      { subtotal: 205, discount: 20.5, deliveryCharge: 30, taxAmount: 9.23, total: 223.73 },
    ],
    [
      'a 20% coupon with a fraction of a rupee',
      [
        ['prod-alphonso-mango', 1],
        ['prod-banana-robusta', 1],
        ['prod-papaya', 1],
      ],
      'SAVE20',
      { subtotal: 509, discount: 101.8, deliveryCharge: 30, taxAmount: 20.36, total: 457.56 },
    ],
    [
      'a flat coupon',
      [
        ['prod-rolled-oats', 1],
        ['prod-honey', 1],
      ],
      'FLAT50',
      { subtotal: 324, discount: 50, deliveryCharge: 30, taxAmount: 13.7, total: 317.7 },
    ],
    [
      'a small cart whose tax is no binary fraction',
      [
        ['prod-green-chilli', 1],
        ['prod-coriander-leaves', 1],
      ],
      null,
      { subtotal: 27, discount: 0, deliveryCharge: 30, taxAmount: 1.35, total: 58.35 },
    ],
    [
      'several units, free delivery',
      [
        ['prod-sugar', 3],
        ['prod-alphonso-mango', 1],
      ],
      null,
      { subtotal: 543, discount: 0, deliveryCharge: 0, taxAmount: 27.15, total: 570.15 },
    ],
  ])(
    'prices %s to the paisa, and the payment asks for exactly that',
    async (_case, lines, couponCode, amounts) => {
      // The order takes its lines from the cart, so the cart has to be filled first.
      await w.fillCart(w.asha, lines);
      const placed = await w.placeOrder(w.asha, { paymentMethod: 'UPI', couponCode });
      expect(placed.status).toBe(201);
      expect(placed.body.data).toMatchObject(amounts);
      const payment = await w.service.call({
        method: 'POST',
        url: '/api/payments/create-order',
        token: w.asha,
        payload: { orderId: placed.body.data.id },
      });
      expect(payment.status).toBe(201);
      // Multiplying decimal rupees by 100 can leave a tiny binary fraction, so the expected value
      // is rounded: 223.73 becomes 22373.
      expect(payment.body.data.amount).toBe(Math.round(amounts.total! * 100));
      expect(Number.isInteger(payment.body.data.amount)).toBe(true);
    },
  );
});

describe('cash on delivery', () => {
  it('is paid once delivered, for the customer and the partner alike', async () => {
    await w.fillCart(w.asha, [['prod-banana-robusta', 2]]);
    const placed = await w.placeOrder(w.asha, { paymentMethod: 'COD' });
    const id = placed.body.data.id as string;
    expect(placed.body.data.paymentStatus).toBe('PENDING');
    // This step also assigns the partner, who then reports the delivery with their own token.
    expect((await w.moveTo(id, 'OUT_FOR_DELIVERY', PARTNER.email)).status).toBe(200);
    const delivered = await w.service.call({
      method: 'PATCH',
      url: `/api/orders/${id}/delivery-status`,
      token: w.partner,
      payload: { status: 'DELIVERED' },
    });
    expect(delivered.status).toBe(200);
    expect(delivered.body.data.paymentStatus).toBe('PAID');
    // The partner's answer was checked above; the customer's view is fetched separately because
    // both must agree.
    const seen = await w.service.call({ method: 'GET', url: `/api/orders/${id}`, token: w.asha });
    expect(seen.body.data).toMatchObject({ status: 'DELIVERED', paymentStatus: 'PAID' });
  });

  it('leaves an unpaid online order unpaid when delivered', async () => {
    await w.fillCart(w.asha, [['prod-banana-robusta', 2]]);
    const placed = await w.placeOrder(w.asha, { paymentMethod: 'UPI' });
    const id = placed.body.data.id as string;
    // No payment is made before this step. Delivery settles a cash order, but here it must not
    // count as payment.
    expect((await w.moveTo(id, 'DELIVERED', PARTNER.email)).status).toBe(200);
    const seen = await w.service.call({ method: 'GET', url: `/api/orders/${id}`, token: w.asha });
    expect(seen.body.data.paymentStatus).toBe('PENDING');
  });
});

describe('assigning a partner', () => {
  it('names the e-mail that is not a delivery partner, not a field', async () => {
    await w.fillCart(w.asha, [['prod-banana-robusta', 1]]);
    const placed = await w.placeOrder(w.asha);
    // The e-mail belongs to a seeded customer, so the refusal concerns what the user is, not an
    // unknown address.
    const moved = await w.moveTo(placed.body.data.id, 'ACCEPTED', 'customer@fernwick.in');
    expect(moved.status).toBe(400);
    expect(moved.body.message).toBe('customer@fernwick.in is not a delivery partner');
  });
});
