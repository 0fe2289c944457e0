/*
 * Checks the cart's arithmetic and its item count text. Each pricing case starts from a raw
 * settings map, reads it through the same defaults the screen uses, computes the amounts and
 * finally formats the total, so a row covers the path from service setting to displayed text. The
 * expected tuple holds delivery charge, tax, total and the formatted total, in that order.
 */
import { readNumberSetting, type PublicSettings } from '@/context/SettingsContext';
import { formatCurrency } from '@/core/format';

import { DEFAULT_PRICING, computeCartAmounts, itemCountText } from './amounts';

/** The pricing the cart screen reads from a settings map, with its defaults. */
function pricingFrom(settings: PublicSettings) {
  return {
    deliveryCharge: readNumberSetting(settings, 'delivery_charge', DEFAULT_PRICING.deliveryCharge),
    freeDeliveryAbove: readNumberSetting(
      settings,
      'free_delivery_above',
      DEFAULT_PRICING.freeDeliveryAbove,
    ),
    taxPercent: readNumberSetting(settings, 'tax_percent', DEFAULT_PRICING.taxPercent),
  };
}

describe('computeCartAmounts', () => {
  // The threshold is tested against the discounted value: 520 less 50 is 470, below 500, so
  // delivery costs 30, tax is 23.5 and the total 523.5.
  it.each<[string, number, number | null, PublicSettings, [number, number, number, string]]>([
    ['under the threshold', 480, null, {}, [30, 24, 534, '₹534']],
    ['at the threshold, which is free', 500, null, {}, [0, 25, 525, '₹525']],
    ['a coupon taking it under the threshold', 520, 50, {}, [30, 23.5, 523.5, '₹523.5']],
    ['an unrounded tax', 333, null, {}, [30, 16.65, 379.65, '₹379.65']],
    ['a coupon worth more than the cart', 100, 150, {}, [30, 0, 30, '₹30']],
    ['free delivery from 0', 40, null, { free_delivery_above: '0' }, [0, 2, 42, '₹42']],
    [
      'settings that are not numbers',
      480,
      null,
      { delivery_charge: 'abc', free_delivery_above: 'lots', tax_percent: null },
      [30, 24, 534, '₹534'],
    ],
    [
      'numbers sent as text',
      480,
      null,
      { delivery_charge: '40', free_delivery_above: '1000', tax_percent: '12.5%' },
      [40, 60, 580, '₹580'],
    ],
  ])('%s', (_name, subtotal, discount, settings, [delivery, tax, total, shown]) => {
    const amounts = computeCartAmounts(subtotal, discount, pricingFrom(settings));
    expect(amounts.subtotal).toBe(subtotal);
    // The discount is reported as given, even above the subtotal: 150 off 100 stays 150, while the
    // discounted value stops at 0 and only delivery is left to pay.
    expect(amounts.discount).toBe(discount ?? 0);
    expect(amounts.deliveryCharge).toBe(delivery);
    // Tax and total are left unrounded, so a tolerance absorbs binary floating-point error.
    expect(amounts.taxAmount).toBeCloseTo(tax, 10);
    expect(amounts.total).toBeCloseTo(total, 10);
    expect(formatCurrency(amounts.total)).toBe(shown);
  });
});

describe('itemCountText', () => {
  it.each([
    [1, '1 item in cart'],
    [2, '2 items in cart'],
    [0, '0 items in cart'],
  ])('%i units read "%s"', (count, text) => {
    expect(itemCountText(count)).toBe(text);
  });
});
