import { activeCoupon } from '../db/catalogue';
import type { Db } from '../db/kysely';
import { couponUses } from '../db/orders';
import { badRequest } from '../http';
import { numberSetting } from '../settings';

const rupees = (amount: number) => `₹${amount.toLocaleString('en-IN')}`;

/**
 * Whole paise, half up. Amounts reach here as binary fractions (9.225 is stored as 9.22499…), so
 * a hair is added before rounding; money that is already in paise never moves by it.
 */
export const toPaise = (amount: number) => Math.round(amount * 100 + 1e-6);
const fromPaise = (paise: number) => paise / 100;

/**
 * The discount a coupon gives on a subtotal; refuses unknown codes, too-small carts and a
 * customer who has used up the coupon (orders cancelled since give their use back).
 */
export async function couponDiscount(db: Db, rawCode: string, subtotal: number, userId: string) {
  const code = rawCode.trim().toUpperCase();
  const coupon = await activeCoupon(db, code);
  if (!coupon) throw badRequest('Invalid coupon code');
  if (subtotal < coupon.min_subtotal) {
    throw badRequest(`Add items worth ${rupees(coupon.min_subtotal)} or more to use ${code}`);
  }
  if (coupon.per_customer_limit !== null) {
    const used = await couponUses(db, userId, code);
    if (used >= coupon.per_customer_limit) {
      throw badRequest(
        coupon.per_customer_limit === 1
          ? `You have already used ${code}`
          : `You have already used ${code} ${coupon.per_customer_limit} times, its limit`,
      );
    }
  }
  let discount = coupon.kind === 'PERCENTAGE' ? (subtotal * coupon.value) / 100 : coupon.value;
  if (coupon.max_discount !== null) discount = Math.min(discount, coupon.max_discount);
  discount = fromPaise(toPaise(discount));
  return { code, discount, description: coupon.description };
}

/**
 * The same arithmetic as the cart screen: the coupon comes off first, delivery is free from the
 * threshold itself, and tax is charged on the discounted subtotal (never on delivery). Every
 * amount is counted in whole paise, so the total is what the payment gateway is asked for.
 */
export async function priceOrder(db: Db, subtotal: number, discount: number) {
  const [deliveryCharge, freeDeliveryAbove, taxPercent] = await Promise.all(
    ['delivery_charge', 'free_delivery_above', 'tax_percent'].map((key) => numberSetting(db, key)),
  );
  const subtotalPaise = toPaise(subtotal);
  const discountPaise = toPaise(discount);
  const discounted = Math.max(0, subtotalPaise - discountPaise);
  const charge = discounted >= toPaise(freeDeliveryAbove) ? 0 : toPaise(deliveryCharge);
  const tax = Math.round((discounted * taxPercent) / 100 + 1e-6);
  return {
    subtotal: fromPaise(subtotalPaise),
    discount: fromPaise(discountPaise),
    deliveryCharge: fromPaise(charge),
    taxAmount: fromPaise(tax),
    total: fromPaise(discounted + charge + tax),
  };
}
