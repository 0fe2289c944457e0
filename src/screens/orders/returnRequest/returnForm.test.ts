/*
 * Checks the rules of the return form without rendering anything: stepping a quantity, finding the
 * first problem to show, and building the request body. The tests share three order items and one
 * slot. `entries` overlays a test's changes on fresh initial entries, and the result goes to
 * `validateForm` or `buildReturnBody` together with the same items.
 */
import type { TimeSlot } from '@/core/records';
import type { ReturnOrderItemParam } from '@/navigation/types';

import {
  buildReturnBody,
  initialEntries,
  stepQuantity,
  validateForm,
  type ReturnEntries,
} from './returnForm';

const item = (id: string, name: string, quantity = 1): ReturnOrderItemParam => ({
  orderItemId: `oi-${id}`,
  productId: `p-${id}`,
  productName: name,
  quantity,
  unitPrice: 40,
  image: null,
  isReturnable: true,
});

const items = [item('1', 'Milk', 3), item('2', 'Bread'), item('3', 'Eggs', 2)];
const slot: TimeSlot = { id: 's1', label: 'Morning', startTime: '09:00', endTime: '11:00' };

/**
 * Takes the short item number as key, so '2' changes the entry stored under oi-2. Fields left out
 * keep their initial values: unselected, quantity 1, empty reason, no images.
 */
function entries(changes: Record<string, Partial<ReturnEntries[string]>>): ReturnEntries {
  const all = initialEntries(items);
  for (const [id, change] of Object.entries(changes))
    all[`oi-${id}`] = { ...all[`oi-${id}`], ...change };
  return all;
}

describe('stepQuantity', () => {
  // Steps past either end stay put: 3 + 1 with 3 ordered is cut back to 3, and 1 - 1 is raised to
  // 1.
  it.each([
    [1, -1, 3, 1],
    [1, 1, 3, 2],
    [3, 1, 3, 3],
    [2, -1, 3, 1],
    [1, 1, 1, 1],
  ] as const)('%p stepped by %p with %p ordered gives %p', (current, step, ordered, next) => {
    expect(stepQuantity(current, step, ordered)).toBe(next);
  });
});

describe('validateForm', () => {
  // The Bread row lacking both a reason and a slot expects the reason's message, which fixes the
  // order of the checks: selection, then reasons, then slot. A reason of two spaces counts as
  // missing.
  it.each([
    ['nothing selected', entries({}), slot, 'Please select at least one product to return.'],
    [
      'the second selected item without a reason',
      entries({ '1': { selected: true, reason: 'Sour' }, '3': { selected: true, reason: '  ' } }),
      slot,
      'Please provide a reason for returning "Eggs".',
    ],
    [
      'a reason missing as well as the slot',
      entries({ '2': { selected: true } }),
      null,
      'Please provide a reason for returning "Bread".',
    ],
    [
      'no slot',
      entries({ '2': { selected: true, reason: 'Stale' } }),
      null,
      'Please select a pickup time slot.',
    ],
    [
      'a reason kept on an unselected item only',
      entries({ '1': { reason: 'Sour' } }),
      slot,
      'Please select at least one product to return.',
    ],
    ['a complete form', entries({ '2': { selected: true, reason: 'Stale' } }), slot, null],
  ])('%s', (_, form, chosenSlot, message) => {
    expect(validateForm(items, form, chosenSlot)).toBe(message);
  });
});

describe('buildReturnBody', () => {
  it('sends the selected items in order with trimmed reasons and the first reason on top', () => {
    // The changes are listed 3, 1, 2, yet the body follows the order of `items`, so Milk's reason
    // becomes the top one. Bread's reason and photo are left out because it is unselected.
    const form = entries({
      '3': { selected: true, quantity: 2, reason: ' Cracked ', images: ['http://x/a.png'] },
      '1': { selected: true, quantity: 1, reason: ' Sour  ' },
      '2': { selected: false, reason: 'kept for later', images: ['http://x/b.png'] },
    });
    expect(buildReturnBody('o1', items, form, slot)).toEqual({
      orderId: 'o1',
      reason: 'Sour',
      pickupSlot: 'Morning',
      items: [
        { productId: 'p-1', orderItemId: 'oi-1', quantity: 1, reason: 'Sour', images: [] },
        {
          productId: 'p-3',
          orderItemId: 'oi-3',
          quantity: 2,
          reason: 'Cracked',
          images: ['http://x/a.png'],
        },
      ],
    });
  });

  // An empty or null label falls back to the slot's times in twelve-hour form: 13:30 reads 1:30
  // PM.
  it.each([
    [{ label: 'Evening' }, 'Evening'],
    [{ label: '' }, '9:00 AM - 11:00 AM'],
    [{ label: null }, '9:00 AM - 11:00 AM'],
    [{ label: null, startTime: '13:30', endTime: '15:00' }, '1:30 PM - 3:00 PM'],
  ])('names the slot %p as %p', (change, text) => {
    const form = entries({ '2': { selected: true, reason: 'Stale' } });
    expect(buildReturnBody('o1', items, form, { ...slot, ...change }).pickupSlot).toBe(text);
  });

  // `validateForm` would refuse this blank reason, so the fallback is reached by calling
  // `buildReturnBody` directly.
  it('falls back to a general reason when the first reason is empty', () => {
    const form = entries({ '2': { selected: true, reason: '   ' } });
    expect(buildReturnBody('o1', items, form, slot).reason).toBe('Product return request');
  });
});
