/*
 * Pins the exact text and numbers the formatting helpers give, mostly as tables of input and
 * expected result, with the edge cases beside the ordinary ones.
 */
import {
  formatCurrency,
  formatDate,
  formatDateTime,
  getDiscountPercent,
  getErrorMessage,
} from './format';

describe('formatCurrency', () => {
  // Grouping is Indian: the last three digits, then pairs. 49.999 rounds at two decimals to 50,
  // and -0 must not show a minus sign.
  it.each([
    [100000, '₹1,00,000'],
    [1500, '₹1,500'],
    [1234567.5, '₹12,34,567.5'],
    [12.5, '₹12.5'],
    [49.999, '₹50'],
    [0, '₹0'],
    [-0, '₹0'],
    [-50, '₹-50'],
  ])('writes %p as %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });
});

describe('dates', () => {
  // Local time, so the day and hour are the device's whatever its zone.
  const moment = new Date(2024, 2, 5, 14, 7);

  it('writes the day, short month and full year', () => {
    expect(formatDate(moment)).toBe('5 Mar 2024');
    expect(formatDate(moment.toISOString())).toBe('5 Mar 2024');
  });

  it('adds the 12-hour time of day', () => {
    // The space before "pm" and its letter case depend on the runtime's locale data, so the
    // pattern accepts either form.
    expect(formatDateTime(moment.toISOString())).toMatch(/^5 Mar 2024, 2:07\s?pm$/i);
  });

  it.each([
    ['formatDate', formatDate],
    ['formatDateTime', formatDateTime],
  ])('%s writes nothing for a value that is no date', (_name, format) => {
    expect(format('not a date')).toBe('');
    expect(format(undefined as unknown as string)).toBe('');
  });
});

describe('getDiscountPercent', () => {
  // Halves round up: 33 against 40 saves 7 × 100 / 40 = 17.5, so 18. A list price that is missing,
  // equal or lower saves 0.
  it.each<[number, number | null | undefined, number]>([
    [45, 50, 10],
    [33, 40, 18],
    [35, 40, 13],
    [1, 200, 100],
    [50, 50, 0],
    [60, 50, 0],
    [50, undefined, 0],
    [50, null, 0],
  ])('price %p against list price %p saves %p%%', (price, mrp, percent) => {
    expect(getDiscountPercent(price, mrp)).toBe(percent);
  });
});

describe('getErrorMessage', () => {
  it.each<[string, unknown, string | undefined]>([
    ['an error', new Error('Out of stock'), 'Out of stock'],
    ['an error without text', new Error(''), ''],
    ['a text', 'Server said no', 'Server said no'],
    ['anything else', { message: 'not an error' }, undefined],
    ['nothing', undefined, undefined],
  ])('gives the text of %s', (_name, failure, text) => {
    expect(getErrorMessage(failure)).toBe(text);
  });
});
