import * as z from '@/core/zod';

import { checkRecord, type RecordSchema } from '@/core/recordChecks';

export interface AppliedCoupon {
  code: string;
  discount?: number | null;
}

// A negative or missing discount must never raise the total.
export const appliedCouponSchema: RecordSchema<AppliedCoupon> = z.looseObject({
  code: z.string().check(z.minLength(1)),
  discount: z.catch(z.nullish(z.number().check(z.nonnegative())), undefined),
});

export const COUPON_TEXTS = {
  blank: 'Please enter a coupon code',
  emptyCart: 'Add items to your cart before applying a coupon',
  refused: 'Could not validate coupon',
  failed: 'Invalid coupon code',
} as const;

/** The first rule a coupon attempt breaks before anything is sent, or null to send it. */
export function couponPrecheck(code: string, subtotal: number): string | null {
  if (code.trim() === '') return COUPON_TEXTS.blank;
  if (subtotal <= 0) return COUPON_TEXTS.emptyCart;
  return null;
}

export type CouponOutcome = { coupon: AppliedCoupon } | { error: string };

/** What a validation answer means: the applied coupon, or the text to show under the field. */
export function readCouponAnswer(answer: {
  success?: boolean;
  data?: unknown;
  message?: string;
}): CouponOutcome {
  if (answer.success === true && typeof answer.data === 'object' && answer.data !== null) {
    return { coupon: checkRecord(appliedCouponSchema, answer.data) };
  }
  return { error: answer.message || COUPON_TEXTS.refused };
}
