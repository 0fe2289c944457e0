// The product page's derived values, kept pure so their rules can be checked as tables.
import { getDiscountPercent } from '@/core/format';
import type { CartItem, Product, ProductVariation, Review } from '@/core/records';

export function activeVariations(list: readonly ProductVariation[]): ProductVariation[] {
  return list.filter((variation) => variation.isActive === true);
}

/** The first default among the active ones, else the first active one. */
export function defaultVariationId(active: readonly ProductVariation[]): string | null {
  return (active.find((variation) => variation.isDefault === true) ?? active[0])?.id ?? null;
}

export interface PriceView {
  price: number;
  mrp: number | null;
  discount: number;
}

export function priceView(product: Product, variation: ProductVariation | null): PriceView {
  const price = variation ? (variation.price ?? product.price) : product.price;
  const mrp = (variation ? variation.mrp : product.mrp) ?? null;
  return { price, mrp, discount: getDiscountPercent(price, mrp) };
}

export type StockKind = 'out' | 'low' | 'in';

/** Stock is the product's, whatever size is chosen; a product without a count is in stock. */
export function stockKind(product: Product): StockKind {
  const qty = product.stockQty;
  if (typeof qty !== 'number') return 'in';
  if (qty <= 0) return 'out';
  if (typeof product.stockThreshold === 'number' && qty <= product.stockThreshold) return 'low';
  return 'in';
}

export function stockLabel(product: Product): string {
  switch (stockKind(product)) {
    case 'out':
      return 'Out of Stock';
    case 'low':
      return `Low Stock - Only ${product.stockQty} left`;
    case 'in':
      return 'In Stock';
  }
}

/** An absent variation on both sides counts as the same line. */
export function matchingLine(
  items: readonly CartItem[],
  productId: string,
  variationId: string | null,
): CartItem | undefined {
  return items.find(
    (item) => item.productId === productId && (item.variationId ?? null) === (variationId ?? null),
  );
}

/** Stars filled by the average rounded to the nearest whole number, halves up. */
export function filledStars(average: number): number {
  return Math.floor(average + 0.5);
}

export function averageText(average: number): string {
  return average > 0 ? average.toFixed(1) : '—';
}

export function reviewCountText(total: number): string {
  return `${total} ${total === 1 ? 'review' : 'reviews'}`;
}

export function reviewAuthor(review: Review): string {
  return review.user?.name || 'Customer';
}

const reviewDateFormatter = new Intl.DateTimeFormat('en-IN', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
});

/** Empty for a value that is no readable date, so one bad record cannot break the page. */
export function formatReviewDate(value: string): string {
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? '' : reviewDateFormatter.format(moment);
}

export function variationLabel(variation: ProductVariation): string {
  return [variation.value, variation.unit].filter((part) => part != null && part !== '').join(' ');
}
