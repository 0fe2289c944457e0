/*
 * Checks the pure rules behind the product page as tables of input and expected result: stock
 * wording, rating texts, the default variation and the matching cart line. The rows concentrate on
 * boundaries and absent values, where a small change to a comparison would show.
 */
import type { CartItem, Product } from '@/core/records';

import {
  averageText,
  defaultVariationId,
  filledStars,
  formatReviewDate,
  matchingLine,
  reviewCountText,
  stockLabel,
} from './productView';

/**
 * Has no stock fields unless a test adds them.
 */
const product = (extra: Partial<Product> = {}): Product => ({
  id: 'p1',
  name: 'Penne',
  price: 40,
  ...extra,
});

describe('stockLabel', () => {
  // The threshold is inclusive, so 5 of 5 is low and 6 is not. Negative counts read as out of
  // stock, and a missing count or threshold gives "In Stock".
  it.each<[number | undefined, number | undefined, string]>([
    [0, 5, 'Out of Stock'],
    [-2, 5, 'Out of Stock'],
    [3, 5, 'Low Stock - Only 3 left'],
    [5, 5, 'Low Stock - Only 5 left'],
    [6, 5, 'In Stock'],
    [3, undefined, 'In Stock'],
    [undefined, 5, 'In Stock'],
  ])('stock %s with threshold %s reads "%s"', (stockQty, stockThreshold, label) => {
    expect(stockLabel(product({ stockQty, stockThreshold }))).toBe(label);
  });
});

describe('rating summary', () => {
  // The pair 4.5 and 4.4 pins the rounding: adding 0.5 and flooring gives 5 and 4.
  it.each([
    [4.5, '4.5', 5],
    [4.4, '4.4', 4],
    [3.5, '3.5', 4],
    [1, '1.0', 1],
    [0, '—', 0],
  ])('average %s shows "%s" and %s filled stars', (average, text, stars) => {
    expect(averageText(average)).toBe(text);
    expect(filledStars(average)).toBe(stars);
  });

  it.each([
    [0, '0 reviews'],
    [1, '1 review'],
    [2, '2 reviews'],
  ])('a total of %s reads "%s"', (total, text) => {
    expect(reviewCountText(total)).toBe(text);
  });

  it('dates a review with a two-digit day, the short month and the full year', () => {
    // Noon UTC keeps the date on 5 March in time zones less than twelve hours ahead, as the
    // formatter uses the local zone.
    expect(formatReviewDate('2025-03-05T12:00:00Z')).toBe('05 Mar 2025');
    expect(formatReviewDate('not a date')).toBe('');
  });
});

describe('defaultVariationId', () => {
  // These entries carry no isActive, since defaultVariationId expects a list that was filtered
  // beforehand.
  it.each([
    ['the marked default', [{ id: 'a' }, { id: 'b', isDefault: true }], 'b'],
    ['the first when none is marked', [{ id: 'a' }, { id: 'b' }], 'a'],
    ['nothing without variations', [], null],
  ])('picks %s', (_, list, expected) => {
    expect(defaultVariationId(list)).toBe(expected);
  });
});

describe('matchingLine', () => {
  const line = (id: string, variationId?: string | null): CartItem => ({
    id,
    productId: 'p1',
    variationId,
    quantity: 1,
    product: product(),
  });

  it('matches the line of the chosen size only, an absent size matching an absent one', () => {
    const items = [line('l1', 'v1'), line('l2', null)];
    expect(matchingLine(items, 'p1', 'v1')?.id).toBe('l1');
    expect(matchingLine(items, 'p1', null)?.id).toBe('l2');
    expect(matchingLine(items, 'p1', 'v2')).toBeUndefined();
  });
});
