/*
 * Sends two cancels of one order together and checks that its stock comes back once.
 */
import { setUpOrderWorld } from '../orderSetup';

const w = setUpOrderWorld();

const HONEY = 'prod-honey';

describe('two cancels of one order at once', () => {
  it('gives the units of an order cancelled twice at once back once', async () => {
    await w.setStock(HONEY, 5);
    await w.fillCart(w.asha, [[HONEY, 2]]);
    const order = (await w.placeOrder(w.asha)).body.data;
    const cancel = () =>
      w.service.call({
        method: 'POST',
        url: `/api/orders/${order.id}/cancel`,
        token: w.asha,
        payload: { reason: 'Ordered twice' },
      });
    const answers = await Promise.all([cancel(), cancel()]);
    // Either request may win, so the statuses are sorted.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 409]);
    // Stock goes 5 - 2 + 2 = 5; giving back twice would leave 7.
    expect(await w.stockOf(HONEY, 'store-indiranagar')).toBe(5);
  });
});
