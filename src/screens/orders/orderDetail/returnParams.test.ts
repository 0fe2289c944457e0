/*
 * Checks how an order is turned into the parameters of the return request, with one item fully
 * described and one without a product.
 */
import { order, orderItem } from '../testFixtures';
import { returnParams } from './returnParams';

describe('returnParams', () => {
  it('hands over every item in order, named "Product" and without a picture when unknown', () => {
    const delivered = order('o1', {
      status: 'DELIVERED',
      deliveredAt: '2026-03-01T11:00:00.000Z',
      items: [
        orderItem('a', {
          quantity: 3,
          unitPrice: 20,
          product: { name: 'Milk', image: 'http://x/m.png' },
        }),
        orderItem('b', { product: null }),
      ],
    });
    // Item b keeps the quantity 1 and price 50 of the orderItem fixture, while its null product
    // yields the fallback name and a null image. toEqual still tells null from undefined here, so
    // the image must be null.
    expect(returnParams(delivered)).toEqual({
      orderId: 'o1',
      deliveredAt: '2026-03-01T11:00:00.000Z',
      orderItems: [
        {
          orderItemId: 'a',
          productId: 'p-a',
          productName: 'Milk',
          quantity: 3,
          unitPrice: 20,
          image: 'http://x/m.png',
          isReturnable: true,
        },
        {
          orderItemId: 'b',
          productId: 'p-b',
          productName: 'Product',
          quantity: 1,
          unitPrice: 50,
          image: null,
          isReturnable: true,
        },
      ],
    });
  });
});
