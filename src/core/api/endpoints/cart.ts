import * as z from '@/core/zod';

import { cartItemSchema, type RecordSchema } from '@/core/recordChecks';
import type { CartItem } from '@/core/records';

import { api, encodeId } from '../ApiClient';
import { checked, checkedDone, checkedList, read, write } from './envelope';
import { withStoreId } from './catalogue';

export const CART_TEXTS = {
  loadFailed: 'Failed to load your cart',
  addFailed: 'Could not add to cart. Please try again.',
  updateFailed: 'Could not update your cart. Please try again.',
  removeFailed: 'Could not remove the item. Please try again.',
  couponRefused: 'Could not validate coupon',
} as const;

export interface AppliedCoupon {
  code: string;
  discount?: number | null;
}

// A negative or missing discount must never raise the total.
export const appliedCouponSchema: RecordSchema<AppliedCoupon> = z.looseObject({
  code: z.string().check(z.minLength(1)),
  discount: z.catch(z.nullish(z.number().check(z.nonnegative())), undefined),
});

/** The lines as the service holds them; lines that lack what the cart draws are left out. */
export function get(): Promise<CartItem[]> {
  return read('/cart', (answer) => checkedList(answer, cartItemSchema, CART_TEXTS.loadFailed));
}

/** The line as stored: a product already in the cart answers with its raised quantity. */
export function add(
  productId: string,
  quantity: number,
  variationId: string | null | undefined,
  storeId: string | null,
): Promise<CartItem> {
  const body = variationId ? { productId, quantity, variationId } : { productId, quantity };
  return write(
    () => api.post(withStoreId('/cart', storeId), body),
    (answer) => checked(answer, cartItemSchema, CART_TEXTS.addFailed),
  );
}

export function setQuantity(
  itemId: string,
  quantity: number,
  storeId: string | null,
): Promise<void> {
  return write(
    () => api.put(withStoreId(`/cart/${encodeId(itemId)}`, storeId), { quantity }),
    (answer) => checkedDone(answer, CART_TEXTS.updateFailed),
  );
}

export function remove(itemId: string): Promise<void> {
  return write(
    () => api.delete(`/cart/${encodeId(itemId)}`),
    (answer) => checkedDone(answer, CART_TEXTS.removeFailed),
  );
}

export function clear(): Promise<void> {
  return write(
    () => api.delete('/cart'),
    (answer) => checkedDone(answer, CART_TEXTS.removeFailed),
  );
}

/** The coupon with the discount it gives on this subtotal, or a refusal with the reason. */
export function validateCoupon(code: string, subtotal: number): Promise<AppliedCoupon> {
  return write(
    () => api.post('/coupons/validate', { code, subtotal }),
    (answer) => checked(answer, appliedCouponSchema, CART_TEXTS.couponRefused),
  );
}
