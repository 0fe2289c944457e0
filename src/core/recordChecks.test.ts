/*
 * Feeds broken records to the checks that guard what the service sends. Two outcomes are told
 * apart: a record missing something required is refused with an error, while a bad optional field
 * or a bad list entry is dropped and the rest survives. The builders below make a valid record,
 * and a case overrides just the field it is about.
 */
import {
  authSessionSchema,
  cartItemSchema,
  checkList,
  checkRecord,
  keepValid,
  orderSchema,
  productSchema,
} from './recordChecks';

/**
 * Overrides are spread last, so passing undefined for a field replaces the valid value and acts as
 * a missing one.
 */
const product = (over: Record<string, unknown> = {}) => ({
  id: 'p1',
  name: 'Tomatoes',
  price: 40,
  ...over,
});
const line = (over: Record<string, unknown> = {}) => ({
  id: 'c1',
  productId: 'p1',
  quantity: 2,
  product: product(),
  ...over,
});

describe('product check', () => {
  it.each([
    ['without an id', product({ id: undefined })],
    ['with an empty id', product({ id: '' })],
    ['without a name', product({ name: undefined })],
    ['with a null price', product({ price: null })],
    ['with a text price', product({ price: '40' })],
    ['with an infinite price', product({ price: Infinity })],
    ['with a NaN price', product({ price: NaN })],
    ['that is null', null],
    ['that is a list', [product()]],
  ])('refuses a product %s', (_case, value) => {
    expect(() => checkRecord(productSchema, value)).toThrow('Invalid response from server');
  });

  it('drops optional fields of the wrong type and keeps unknown ones', () => {
    // Three optional fields are wrong in different ways: text for a number, NaN, and text for a
    // list. The unknown `badge` has to pass through untouched.
    const checked = checkRecord(
      productSchema,
      product({ mrp: 'fifty', stockQty: NaN, images: 'a.png', badge: 'new' }),
    );
    expect(checked).toMatchObject({ id: 'p1', price: 40, badge: 'new' });
    expect(checked.mrp).toBeUndefined();
    expect(checked.stockQty).toBeUndefined();
    expect(checked.images).toBeUndefined();
  });
});

describe('cart line check', () => {
  it.each([
    ['no product', line({ product: undefined })],
    ['a product without a price', line({ product: product({ price: undefined }) })],
    ['no quantity', line({ quantity: undefined })],
    ['a zero quantity', line({ quantity: 0 })],
    ['a fractional quantity', line({ quantity: 1.5 })],
    ['no productId', line({ productId: undefined })],
  ])('leaves out a line with %s and keeps the rest', (_case, bad) => {
    // The valid line carries its own id, c2, so the result shows which of the two was kept.
    const kept = keepValid(cartItemSchema, [bad, line({ id: 'c2' })]);
    expect(kept.map((item) => item.id)).toEqual(['c2']);
  });

  it('reads a broken variation as no variation', () => {
    // A variation must have an id. Without one it is dropped as an optional field, and the line
    // itself stays.
    const [checked] = keepValid(cartItemSchema, [line({ variation: { price: 30 } })]);
    expect(checked.variation).toBeUndefined();
  });
});

describe('lists', () => {
  // Unlike a bad entry, data that is no list at all fails the whole answer.
  it.each([null, undefined, {}, 'x', 3])('fails a list answer whose data is %p', (value) => {
    expect(() => checkList(productSchema, value)).toThrow('Invalid response from server');
  });

  it('keeps nothing of a non-list where emptiness is the rule', () => {
    // An object with a 0 key looks like a list but is not an array, so nothing is read from it.
    expect(keepValid(productSchema, { 0: product() })).toEqual([]);
  });
});

describe('order check', () => {
  // Valid apart from a status outside the known ones and a second item that has only an id.
  const order = {
    id: 'o1',
    createdAt: '2026-01-01T10:00:00Z',
    subtotal: 100,
    deliveryCharge: 0,
    taxAmount: 5,
    total: 105,
    status: 'SOMETHING_NEW',
    items: [{ id: 'i1', productId: 'p1', quantity: 1, unitPrice: 100, total: 100 }, { id: 'i2' }],
  };

  it('keeps an unknown status and drops broken item lines', () => {
    const checked = checkRecord(orderSchema, order);
    expect(checked.status).toBe('SOMETHING_NEW');
    expect(checked.items?.map((item) => item.id)).toEqual(['i1']);
  });

  it('refuses an order without its total', () => {
    expect(() => checkRecord(orderSchema, { ...order, total: undefined })).toThrow();
  });
});

describe('sign-in answer check', () => {
  // An empty user object passes its check, since its fields are optional, so the first three cases
  // fail on their tokens alone. The last fails because the user object itself is required.
  it.each([
    ['no tokens', { user: {} }],
    ['an undefined access token', { accessToken: undefined, refreshToken: 'r', user: {} }],
    ['an empty refresh token', { accessToken: 'a', refreshToken: '', user: {} }],
    ['no user', { accessToken: 'a', refreshToken: 'r' }],
  ])('refuses a session with %s', (_case, value) => {
    expect(() => checkRecord(authSessionSchema, value)).toThrow();
  });
});
