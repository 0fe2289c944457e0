/*
 * Gives the display name of a payment method and the badge look of a payment status. Both lookups
 * try a table keyed by the record type and fall back to the raw value, so a value new to the app
 * still shows as something.
 */
import type { PaymentMethod, PaymentStatus } from './records';
import { textShades } from './theme';

export const PAYMENT_METHOD_NAMES: Record<PaymentMethod, string> = {
  COD: 'Cash on Delivery',
  UPI: 'UPI',
  CARD: 'Debit / Credit Card',
  NET_BANKING: 'Net Banking',
  WALLET: 'Wallet',
};

export interface PaymentStatusLook {
  label: string;
  /** The state's tint, for marks. */
  color: string;
  /** The badge's label on its background. */
  textColor: string;
  background: string;
}

export const PAYMENT_STATUS_LOOKS: Record<PaymentStatus, PaymentStatusLook> = {
  PENDING: {
    label: 'Pending',
    color: '#f59e0b',
    textColor: textShades.amber,
    background: '#fffbeb',
  },
  PAID: { label: 'Paid', color: '#22c55e', textColor: textShades.leaf, background: '#f0fdf4' },
  COMPLETED: {
    label: 'Completed',
    color: '#22c55e',
    textColor: textShades.leaf,
    background: '#f0fdf4',
  },
  FAILED: { label: 'Failed', color: '#ef4444', textColor: textShades.red, background: '#fef2f2' },
  REFUNDED: {
    label: 'Refunded',
    color: '#6366f1',
    textColor: textShades.indigo,
    background: '#eef2ff',
  },
};

/**
 * Looks at own keys only, so a value like "toString" is not taken for an entry. It returns a plain
 * boolean and narrows nothing, which is why the callers cast after it.
 */
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** Any other value is shown as sent. */
export function paymentMethodName(method: string | null | undefined): string {
  // Null and undefined become empty text, which the table lacks, so the result is empty too.
  const value = method ?? '';
  return has(PAYMENT_METHOD_NAMES, value) ? PAYMENT_METHOD_NAMES[value as PaymentMethod] : value;
}

/** A status outside the table gets a grey badge with its raw value. */
export function paymentStatusLook(status: string | null | undefined): PaymentStatusLook {
  const value = status ?? '';
  if (has(PAYMENT_STATUS_LOOKS, value)) return PAYMENT_STATUS_LOOKS[value as PaymentStatus];
  return { label: value, color: '#64748b', textColor: textShades.slate, background: '#f8fafc' };
}
