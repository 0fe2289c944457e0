export type { AppliedCoupon } from '@/core/api/endpoints/cart';

export const COUPON_TEXTS = {
  blank: 'Please enter a coupon code',
  emptyCart: 'Add items to your cart before applying a coupon',
  failed: 'Invalid coupon code',
} as const;

/** The first rule a coupon attempt breaks before anything is sent, or null to send it. */
export function couponPrecheck(code: string, subtotal: number): string | null {
  if (code.trim() === '') return COUPON_TEXTS.blank;
  if (subtotal <= 0) return COUPON_TEXTS.emptyCart;
  return null;
}
