import type { Database } from 'better-sqlite3';

import { badRequest } from '../http';
import { numberSetting } from '../settings';

interface CouponRow {
  code: string;
  kind: 'PERCENTAGE' | 'FLAT';
  value: number;
  min_subtotal: number;
  max_discount: number | null;
  description: string | null;
  per_customer_limit: number | null;
}

const rupees = (amount: number) => `₹${amount.toLocaleString('en-IN')}`;

/**
 * The discount a coupon gives on a subtotal; refuses unknown codes, too-small carts and a
 * customer who has used up the coupon (orders cancelled since give their use back).
 */
export function couponDiscount(db: Database, rawCode: string, subtotal: number, userId: string) {
  const code = rawCode.trim().toUpperCase();
  const coupon = db.prepare('SELECT * FROM coupons WHERE code = ? AND is_active = 1').get(code) as
    CouponRow | undefined;
  if (!coupon) throw badRequest('Invalid coupon code');
  if (subtotal < coupon.min_subtotal) {
    throw badRequest(`Add items worth ${rupees(coupon.min_subtotal)} or more to use ${code}`);
  }
  if (coupon.per_customer_limit !== null) {
    const { used } = db
      .prepare(
        "SELECT COUNT(*) AS used FROM orders WHERE user_id = ? AND coupon_code = ? AND status <> 'CANCELLED'",
      )
      .get(userId, code) as { used: number };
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
  return { code, discount, description: coupon.description };
}

/**
 * The same arithmetic as the cart screen: the coupon comes off first, delivery is free from the
 * threshold itself, and tax is charged on the discounted subtotal (never on delivery).
 */
export function priceOrder(db: Database, subtotal: number, discount: number) {
  const deliveryCharge = numberSetting(db, 'delivery_charge');
  const freeDeliveryAbove = numberSetting(db, 'free_delivery_above');
  const taxPercent = numberSetting(db, 'tax_percent');
  const discounted = Math.max(0, subtotal - discount);
  const charge = discounted >= freeDeliveryAbove ? 0 : deliveryCharge;
  const taxAmount = (discounted * taxPercent) / 100;
  return {
    subtotal,
    discount,
    deliveryCharge: charge,
    taxAmount,
    total: discounted + charge + taxAmount,
  };
}
