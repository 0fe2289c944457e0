/*
 * Checks the pure helpers that turn checkout choices into a request body, a fingerprint, a key and
 * a message. The helpers hold no state, so the cases run in any order and compare plain return
 * values. The fingerprint cases share one base value: equal input must reproduce it, and changing
 * one choice or the cart lines must not.
 */
import type { Address, CartItem } from '@/core/records';

import {
  choicesFingerprint,
  defaultAddressId,
  newIdempotencyKey,
  orderBody,
  pendingMessage,
  type OrderChoices,
} from './placement';

/**
 * Leaving out isDefault stores undefined, which defaultAddressId treats like false because it
 * compares with true strictly.
 */
const address = (id: string, isDefault?: boolean): Address => ({
  id,
  addressLine: 'x',
  city: 'c',
  state: 's',
  pincode: '110001',
  isDefault,
});

const line = (id: string, quantity: number): CartItem => ({
  id,
  productId: `p-${id}`,
  quantity,
  product: { id: `p-${id}`, name: id, price: 10 },
});

describe('defaultAddressId', () => {
  it.each<[string, Address[], string | null]>([
    ['the one marked default, even second', [address('a'), address('b', true)], 'b'],
    ['the first when none is default', [address('a', false), address('b')], 'a'],
    ['nothing from an empty list', [], null],
  ])('chooses %s', (_name, list, expected) => {
    expect(defaultAddressId(list)).toBe(expected);
  });
});

describe('orderBody', () => {
  it.each<[string, OrderChoices, object]>([
    [
      'everything chosen',
      { addressId: 'a1', paymentMethod: 'UPI', couponCode: 'FLAT50', timeSlot: 'slot-1' },
      { addressId: 'a1', paymentMethod: 'UPI', couponCode: 'FLAT50', timeSlot: 'slot-1' },
    ],
    [
      'no coupon and no slot',
      { addressId: 'a1', paymentMethod: 'COD', couponCode: null, timeSlot: null },
      { addressId: 'a1', paymentMethod: 'COD' },
    ],
  ])('carries only the choices made: %s', (_name, choices, expected) => {
    // Strict equality also fails on a key that is present but undefined, so the second row proves
    // that a null coupon and slot add no key at all.
    expect(orderBody(choices)).toStrictEqual(expected);
  });
});

describe('choicesFingerprint', () => {
  const choices: OrderChoices = {
    addressId: 'a1',
    paymentMethod: 'UPI',
    couponCode: null,
    timeSlot: 's1',
  };
  const lines = [line('l1', 1), line('l2', 2)];
  const base = choicesFingerprint(choices, lines);

  it('is the same for the same choices and lines', () => {
    // Fresh copies of the choices and of every line show that the fingerprint depends on content
    // and not on object identity.
    expect(
      choicesFingerprint(
        { ...choices },
        lines.map((l) => ({ ...l })),
      ),
    ).toBe(base);
  });

  it.each<[string, Partial<OrderChoices>, CartItem[]]>([
    ['address', { addressId: 'a2' }, lines],
    ['slot', { timeSlot: 's2' }, lines],
    ['method', { paymentMethod: 'COD' }, lines],
    ['coupon', { couponCode: 'SAVE20' }, lines],
    ['quantity', {}, [line('l1', 1), line('l2', 3)]],
    ['lines', {}, [line('l1', 1)]],
  ])('changes with the %s', (_name, change, items) => {
    expect(choicesFingerprint({ ...choices, ...change }, items)).not.toBe(base);
  });
});

it('makes a different key each time', () => {
  // The set drops duplicates, so its size stays 50 only if no two keys match. Calls this close
  // together can share a millisecond, which leaves the random part to tell them apart.
  const keys = new Set(Array.from({ length: 50 }, newIdempotencyKey));
  expect(keys.size).toBe(50);
});

it('puts the failure text after two line breaks, or nothing', () => {
  expect(pendingMessage('FW1', 'Gateway down')).toMatch(/Orders tab\.\n\nGateway down$/);
  // The pattern is anchored at the end, so an undefined failure text must add nothing, not even
  // the word "undefined".
  expect(pendingMessage('FW1', undefined)).toMatch(/Orders tab\.\n\n$/);
});
