/*
 * Pins which price a cart line takes: the variation's when it is a number, otherwise the
 * product's.
 */
import { lineUnitPrice, type CartItem } from './records';

const product = { id: 'p1', name: 'Milk', price: 50, mrp: 60 };

describe('lineUnitPrice', () => {
  it.each<[string, Partial<CartItem>, number]>([
    ['a variation priced 40', { variationId: 'v1', variation: { id: 'v1', price: 40 } }, 40],
    ['no variation', { variationId: null, variation: null }, 50],
    ['a variation without a price', { variationId: 'v1', variation: { id: 'v1' } }, 50],
  ])('prices a line with %s', (_name, line, price) => {
    // The row's fields are spread last to complete the line; quantity 2 shows the result is per
    // unit, 40 and not 80.
    const item: CartItem = { id: 'c1', productId: 'p1', quantity: 2, product, ...line };
    expect(lineUnitPrice(item)).toBe(price);
  });
});
