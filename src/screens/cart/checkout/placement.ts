import type { Address, CartItem, PaymentMethod } from '@/core/records';

export interface OrderChoices {
  addressId: string;
  paymentMethod: PaymentMethod;
  couponCode?: string | null;
  timeSlot?: string | null;
}

export interface OrderBody {
  addressId: string;
  paymentMethod: PaymentMethod;
  couponCode?: string;
  timeSlot?: string;
}

/** The service prices the order itself, so only the choices travel; absent ones are left out. */
export function orderBody(choices: OrderChoices): OrderBody {
  const body: OrderBody = { addressId: choices.addressId, paymentMethod: choices.paymentMethod };
  if (choices.couponCode) body.couponCode = choices.couponCode;
  if (choices.timeSlot) body.timeSlot = choices.timeSlot;
  return body;
}

/** Everything a placement depends on: a retry with the same text is the same order. */
export function choicesFingerprint(choices: OrderChoices, items: readonly CartItem[]): string {
  const lines = items.map((item) => [item.id, item.variationId ?? null, item.quantity]);
  return JSON.stringify([
    choices.addressId,
    choices.timeSlot ?? null,
    choices.paymentMethod,
    choices.couponCode ?? null,
    lines,
  ]);
}

function randomHex(bytes: number): string {
  const source = globalThis.crypto;
  const values = new Uint8Array(bytes);
  if (source && typeof source.getRandomValues === 'function') source.getRandomValues(values);
  else for (let i = 0; i < bytes; i += 1) values[i] = Math.floor(Math.random() * 256);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/** A key only has to be unique to this customer's placements; the time part keeps it so. */
export function newIdempotencyKey(): string {
  return `${Date.now().toString(36)}-${randomHex(16)}`;
}

/** The address chosen by a load: the first default one, else the first of the list. */
export function defaultAddressId(addresses: readonly Address[]): string | null {
  const chosen = addresses.find((address) => address.isDefault === true) ?? addresses[0];
  return chosen ? chosen.id : null;
}

export const PLACEMENT_TEXTS = {
  noAddressTitle: 'No Address',
  noAddress: 'Please select or add a delivery address.',
  failedTitle: 'Order Failed',
  failed: 'Something went wrong. Please try again.',
  placedTitle: 'Order Placed!',
  initiatedTitle: 'Payment Initiated',
  pendingTitle: 'Order Created - Payment Pending',
} as const;

export function placedMessage(orderNumber: string): string {
  return `Your order #${orderNumber} has been placed successfully. You can track it in the Orders tab.`;
}

export function initiatedMessage(orderNumber: string, razorpayOrderId: string): string {
  return `Order #${orderNumber} created. Razorpay order ID: ${razorpayOrderId}. Complete payment in the app to confirm your order.`;
}

export function pendingMessage(orderNumber: string, failureText: string | undefined): string {
  return `Order #${orderNumber} was placed but payment could not be initiated. Please complete payment from the Orders tab.\n\n${failureText ?? ''}`;
}
