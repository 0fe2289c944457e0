import type { IconName } from '@/components/EmptyState';
import type { PaymentMethod } from '@/core/records';

export interface PaymentOption {
  method: PaymentMethod;
  label: string;
  icon: IconName;
  available: boolean;
}

/** The checkout's own list, in the order shown; its card label differs from the order pages'. */
export const PAYMENT_OPTIONS: readonly PaymentOption[] = [
  { method: 'UPI', label: 'UPI', icon: 'phone-portrait-outline', available: true },
  { method: 'CARD', label: 'Credit / Debit Card', icon: 'card-outline', available: true },
  { method: 'NET_BANKING', label: 'Net Banking', icon: 'globe-outline', available: true },
  { method: 'WALLET', label: 'Wallet', icon: 'wallet-outline', available: true },
  { method: 'COD', label: 'Cash on Delivery', icon: 'cash-outline', available: true },
];

export const DEFAULT_PAYMENT_METHOD: PaymentMethod = 'UPI';
