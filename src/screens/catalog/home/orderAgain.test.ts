/*
 * Checks which products deriveOrderAgain picks from past orders and what it puts on their tiles.
 * The small builders below make orders from product ids, so a test states only the ids and fields
 * it is about.
 */
import type { Order, OrderItem } from '@/core/records';

import { deriveOrderAgain } from './orderAgain';

/**
 * Two pictures by default, so a test can tell that the first was taken. Passing null keeps null,
 * because a default parameter applies only to undefined.
 */
function item(
  productId: string,
  images: string[] | null = [`${productId}.jpg`, 'x.jpg'],
): OrderItem {
  return {
    id: `i-${productId}`,
    productId,
    quantity: 1,
    unitPrice: 10,
    total: 10,
    product: { name: `Name ${productId}`, unit: '1 kg', images },
  };
}

function order(id: string, items: OrderItem[]): Order {
  // Date and sums can stay blank because deriveOrderAgain reads nothing but the items.
  return { id, createdAt: '', items, subtotal: 0, deliveryCharge: 0, taxAmount: 0, total: 0 };
}

const ids = (orders: Order[]) => deriveOrderAgain(orders).map((entry) => entry.productId);

describe('deriveOrderAgain', () => {
  it('takes the first eight distinct products, order by order', () => {
    // Three orders of five lines, a1 to c5, make 15 distinct products. The eighth is b3, so the
    // rest of b and all of c are left out.
    const orders = ['a', 'b', 'c'].map((o) =>
      order(
        o,
        [1, 2, 3, 4, 5].map((n) => item(`${o}${n}`)),
      ),
    );
    expect(ids(orders)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'b1', 'b2', 'b3']);
  });

  it('keeps a repeated product once, where it first occurs', () => {
    const orders = [
      order('1', [item('milk'), item('eggs')]),
      order('2', [item('bread'), item('milk')]),
    ];
    // The second "milk" is skipped without moving the first, and "bread" follows "eggs".
    expect(ids(orders)).toEqual(['milk', 'eggs', 'bread']);
  });

  it('copies name, unit and the first picture, or none without pictures', () => {
    // Null and an empty picture list must both end as a null image, never undefined.
    const entries = deriveOrderAgain([
      order('1', [item('milk'), item('salt', null), item('rice', [])]),
    ]);
    expect(entries).toEqual([
      { productId: 'milk', name: 'Name milk', image: 'milk.jpg', unit: '1 kg' },
      { productId: 'salt', name: 'Name salt', image: null, unit: '1 kg' },
      { productId: 'rice', name: 'Name rice', image: null, unit: '1 kg' },
    ]);
  });

  // Three ways to reach the fallback name: no product at all, a product lacking the field (hence
  // the cast, as the type requires it), and a name that is empty once trimmed.
  it.each<[string, OrderItem['product']]>([
    ['no product record', null],
    ['a product without a name', { unit: '1 kg', images: null } as OrderItem['product']],
    ['an empty name', { name: '  ', unit: '1 kg', images: null }],
  ])('names the tile "Product" for a line with %s', (_case, product) => {
    // The product is spread in after the item's own fields, so it replaces the one the builder
    // made.
    const [entry] = deriveOrderAgain([order('1', [{ ...item('gone'), product }])]);
    expect(entry).toMatchObject({ productId: 'gone', name: 'Product', image: null });
  });

  it('gives nothing for orders without items', () => {
    expect(deriveOrderAgain([{ ...order('1', []), items: null }])).toEqual([]);
  });
});
