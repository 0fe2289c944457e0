/*
 * Pins down how the cart's list reacts to actions and how its totals are computed, without
 * rendering anything. Most list cases share a table of start list, action and expected lines,
 * written as "id:quantity" so that order, identity and amount are compared at once. The load and
 * sign-out cases compare whole states, because the loading flag matters there too. The last group
 * derives units, subtotal and product quantities from hand-built lines.
 */
import type { CartItem } from '@/core/records';

import {
  cartReducer,
  cartSubtotal,
  countUnits,
  initialCartState,
  quantityInCart,
  type CartAction,
} from './cartReducer';

/**
 * The product price is 50 unless extra replaces the product. The extra fields are spread last, so
 * they win over the defaults.
 */
function line(id: string, productId: string, quantity: number, extra: Partial<CartItem> = {}) {
  return {
    id,
    productId,
    quantity,
    product: { id: productId, name: productId, price: 50 },
    ...extra,
  } satisfies CartItem;
}

/**
 * The three lines cover the ways a variation can be given: left out, null and set.
 */
const a = line('a', 'p1', 1);
const b = line('b', 'p2', 2, { variationId: null });
const c = line('c', 'p3', 3, { variationId: 'v1' });

/**
 * Starts from the initial state with only the list replaced. The rows share the same line objects,
 * so a reducer that changed a line in place would also disturb later rows.
 */
function run(items: CartItem[], action: CartAction): string[] {
  return cartReducer({ ...initialCartState, items }, action).items.map(
    (item) => `${item.id}:${item.quantity}`,
  );
}

describe('cartReducer', () => {
  // For a restored line, followingIds names the lines that stood after it when it was removed,
  // nearest first. The first one still present marks the place: with only a left and followers c,
  // a, the missing c is passed over and b goes before a. A line whose id is already in the list is
  // left as it is, so b keeps quantity 4 and does not fall back to the 2 it was removed with.
  it.each<[string, CartItem[], CartAction, string[]]>([
    [
      'puts a new line first',
      [a, b],
      { type: 'lineAdded', productId: 'p9', line: line('n', 'p9', 1) },
      ['n:1', 'a:1', 'b:2'],
    ],
    [
      'replaces a line of the same product in place, absent and null variation being equal',
      [a, b, c],
      { type: 'lineAdded', productId: 'p2', line: line('b', 'p2', 5) },
      ['a:1', 'b:5', 'c:3'],
    ],
    [
      'keeps a line of another variation of the same product apart',
      [a, c],
      { type: 'lineAdded', productId: 'p3', line: line('d', 'p3', 1, { variationId: 'v2' }) },
      ['d:1', 'a:1', 'c:3'],
    ],
    [
      'sets one line quantity and leaves the others',
      [a, b],
      { type: 'quantitySet', itemId: 'b', quantity: 7 },
      ['a:1', 'b:7'],
    ],
    ['removes a line', [a, b, c], { type: 'lineRemoved', itemId: 'b' }, ['a:1', 'c:3']],
    [
      'restores a line before the line that followed it',
      [line('n', 'p9', 1), a, c],
      { type: 'lineRestored', line: b, followingIds: ['c'] },
      ['n:1', 'a:1', 'b:2', 'c:3'],
    ],
    [
      'restores before the next surviving follower when the direct one is gone',
      [a],
      { type: 'lineRestored', line: b, followingIds: ['c', 'a'] },
      ['b:2', 'a:1'],
    ],
    [
      'restores at the end when no follower is left',
      [a],
      { type: 'lineRestored', line: c, followingIds: [] },
      ['a:1', 'c:3'],
    ],
    [
      'does not restore a line that is back already',
      [line('b', 'p2', 4), a],
      { type: 'lineRestored', line: b, followingIds: [] },
      ['b:4', 'a:1'],
    ],
    ['empties the cart', [a, b], { type: 'cleared' }, []],
  ])('%s', (_name, items, action, expected) => {
    expect(run(items, action)).toEqual(expected);
  });

  it('keeps the list when a load brings nothing, replaces it when it brings one, resets at sign-out', () => {
    const loading = cartReducer({ items: [a], loading: false }, { type: 'loadStarted' });
    expect(loading).toEqual({ items: [a], loading: true });
    // A finished load without items stands for a failed one: the flag drops and the list stays.
    expect(cartReducer(loading, { type: 'loadFinished' })).toEqual({ items: [a], loading: false });
    expect(cartReducer(loading, { type: 'loadFinished', items: [c] })).toEqual({
      items: [c],
      loading: false,
    });
    // Starts from a state that is still loading, so the check shows that a reset ends the loading
    // as well as emptying the list.
    expect(cartReducer(loading, { type: 'reset' })).toEqual({ items: [], loading: false });
  });
});

describe('cart derived values', () => {
  it('counts units, not lines', () => {
    expect(countUnits([line('x', 'p1', 3), line('y', 'p2', 4)])).toBe(7);
  });

  it("prices a line at its variation's price when it has one", () => {
    const withVariation = line('x', 'p1', 3, {
      variationId: 'v1',
      variation: { id: 'v1', price: 40 },
    });
    // Three units at the variation's 40 make 120; the product's own price of 50 would give 150.
    // The second line has no variation, so its 2 units at 50 bring the sum to 220.
    expect(cartSubtotal([withVariation])).toBe(120);
    expect(cartSubtotal([withVariation, line('y', 'p2', 2)])).toBe(220);
  });

  it.each<[string, string | null | undefined, number]>([
    ['sums every line of the product without a variation', undefined, 5],
    ['treats a null variation as none', null, 5],
    ['gives the matching line with a variation', 'v2', 3],
    ['gives 0 for a variation not in the cart', 'v9', 0],
  ])('%s', (_name, variationId, expected) => {
    // Product p1 has two lines in different variations, 2 and 3 units, hence 5 without a variation
    // and 3 for v2. The 9 units of p2 would show up in the result if the product were not checked.
    const items = [
      line('x', 'p1', 2, { variationId: 'v1' }),
      line('y', 'p1', 3, { variationId: 'v2' }),
      line('z', 'p2', 9),
    ];
    expect(quantityInCart(items, 'p1', variationId)).toBe(expected);
  });
});
