/** The three public settings the amounts depend on, already read as numbers. */
export interface PricingSettings {
  deliveryCharge: number;
  freeDeliveryAbove: number;
  taxPercent: number;
}

export interface CartAmounts {
  subtotal: number;
  discount: number;
  deliveryCharge: number;
  taxAmount: number;
  total: number;
}

export const DEFAULT_PRICING: PricingSettings = {
  deliveryCharge: 30,
  freeDeliveryAbove: 500,
  taxPercent: 5,
};

/** Amounts stay unrounded: only the display limits them to two decimals. */
export function computeCartAmounts(
  subtotal: number,
  couponDiscount: number | null | undefined,
  pricing: PricingSettings,
): CartAmounts {
  const discount = couponDiscount ?? 0;
  const discounted = Math.max(0, subtotal - discount);
  const deliveryCharge = discounted >= pricing.freeDeliveryAbove ? 0 : pricing.deliveryCharge;
  const taxAmount = (discounted * pricing.taxPercent) / 100;
  return {
    subtotal,
    discount,
    deliveryCharge,
    taxAmount,
    total: discounted + deliveryCharge + taxAmount,
  };
}

/** "3 items in cart", "1 item in cart". */
export function itemCountText(count: number): string {
  return `${count} ${count === 1 ? 'item' : 'items'} in cart`;
}
