/*
 * Pins the wording of the two profile texts by tables of input and expected sentence, including
 * the missing and unreadable values that fall back to a fixed text.
 */
import { formatMemberSince, locationRowLabel } from './profileTexts';

// Both dated rows lie mid-month or at midday, so the expected month holds in time zones near UTC
// and India: 12:00 at +05:30 is 06:30 UTC, still 31 December.
describe('formatMemberSince', () => {
  it.each([
    [undefined, 'Member since today'],
    [null, 'Member since today'],
    ['', 'Member since today'],
    ['yesterday-ish', 'Member since today'],
    ['2024-01-15T10:00:00.000Z', 'Member since Jan 2024'],
    ['2023-12-31T12:00:00+05:30', 'Member since Dec 2023'],
  ])('for %p reads %p', (createdAt, text) => {
    expect(formatMemberSince(createdAt)).toBe(text);
  });
});

// Without a store name the pincode is ignored.
describe('locationRowLabel', () => {
  it.each([
    [null, null, 'Set location'],
    [null, '560001', 'Set location'],
    ['Fernwick Indiranagar', null, 'Location: Fernwick Indiranagar'],
    ['Fernwick Indiranagar', '560001', 'Location: Fernwick Indiranagar (560001)'],
  ])('store %p with pincode %p reads %p', (storeName, pincode, text) => {
    expect(locationRowLabel(storeName, pincode)).toBe(text);
  });
});
