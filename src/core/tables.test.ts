/*
 * Pins how slot times and status or payment codes turn into display text, above all that a value
 * the code does not recognise comes back as it was sent instead of failing.
 */
import { getStatusLook } from './orderStatus';
import { paymentMethodName, paymentStatusLook } from './payment';
import { formatSlotTime, slotText } from './time';

describe('formatSlotTime', () => {
  it.each([
    ['09:00', '9:00 AM'],
    ['9:05:30', '9:05 AM'],
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['18:30', '6:30 PM'],
    ['evening', 'evening'],
  ])('%s reads %s', (value, expected) => {
    expect(formatSlotTime(value)).toBe(expected);
  });

  it('reads a date-time in the device time zone', () => {
    // Built from local parts and passed on as UTC text, so 2:07 PM is expected in whatever zone
    // the tests run.
    const moment = new Date(2026, 0, 5, 14, 7);
    expect(formatSlotTime(moment.toISOString())).toBe('2:07 PM');
  });

  it('prefers the label and falls back to the times', () => {
    expect(slotText({ label: 'Morning', startTime: '09:00', endTime: '11:00' })).toBe('Morning');
    expect(slotText({ label: '', startTime: '09:00', endTime: '11:00' })).toBe(
      '9:00 AM - 11:00 AM',
    );
  });
});

describe('status and payment tables', () => {
  // 'constructor' is a name plain objects inherit, so a bare key lookup would find a function
  // there instead of reaching the fallback.
  it.each(['NEW_STATE', 'constructor', ''])(
    'shows %p as a neutral badge with its raw value',
    (s) => {
      expect(getStatusLook(s)).toMatchObject({ label: s, icon: 'help-circle-outline' });
      expect(paymentStatusLook(s).label).toBe(s);
      expect(paymentMethodName(s)).toBe(s);
    },
  );

  it('names the known values', () => {
    expect(getStatusLook('OUT_FOR_DELIVERY').label).toBe('Out for Delivery');
    expect(paymentMethodName('CARD')).toBe('Debit / Credit Card');
    expect(paymentStatusLook('REFUNDED').label).toBe('Refunded');
  });
});
