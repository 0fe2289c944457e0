/** Answers of the product page's requests for its tests. */
import type { CartItem, Product, ProductVariation, Review } from '@/core/records';
import { createFakeService, type FakeRoute, type FakeService } from '@/test/fakeService';

/**
 * Wraps data in a successful answer; extra fields sit beside data in the body, not inside it.
 */
export const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({
  body: { success: true, data, ...extra },
});

/**
 * Stock of 20 against a threshold of 5 is plainly in stock, and equal price and mrp mean no
 * discount.
 */
export const penne: Product = {
  id: 'p1',
  name: 'Penne Pasta',
  unit: '500 g',
  price: 40,
  mrp: 40,
  stockQty: 20,
  stockThreshold: 5,
  categoryId: 'cat-pasta',
  category: { name: 'Pasta & Sauces' },
  description: 'Durum wheat penne.',
};

/**
 * The id picks the size: v1 is 500 g and any other id is 1 kg, so two variations get distinct
 * labels.
 */
export const variation = (id: string, extra: Partial<ProductVariation> = {}): ProductVariation => ({
  id,
  isActive: true,
  isDefault: false,
  value: id === 'v1' ? '500' : '1',
  unit: id === 'v1' ? 'g' : 'kg',
  price: 40,
  mrp: 40,
  ...extra,
});

/**
 * A null variationId makes a line for the product without a size.
 */
export const cartLine = (id: string, variationId: string | null, quantity: number): CartItem => ({
  id,
  productId: penne.id,
  variationId,
  quantity,
  product: penne,
});

export const review = (id: string, extra: Partial<Review> = {}): Review => ({
  id,
  rating: 4,
  comment: 'Good',
  createdAt: '2025-03-05T12:00:00Z',
  user: { name: 'Ravi Iyer' },
  ...extra,
});

/**
 * Data for each standard request; whatever is left out falls back to the defaults in
 * productService.
 */
export interface ProductRoutes {
  product?: Product;
  variations?: ProductVariation[];
  cart?: CartItem[];
  wishlist?: Product[];
  reviews?: Review[];
  settings?: Record<string, string>;
  extra?: Record<string, FakeRoute>;
}

/**
 * The default empty object lets a test call this with no arguments.
 */
export function productService({
  product = penne,
  variations = [],
  cart = [],
  wishlist = [],
  reviews = [],
  settings = {},
  extra = {},
}: ProductRoutes = {}): FakeService {
  // The extra routes are spread last, so a test can replace a standard answer by using the same
  // key. The average is a fixed 4 whenever there are reviews, whatever their ratings.
  return createFakeService({
    'GET /settings/public': ok(settings),
    'GET /cart': ok(cart),
    'GET /products/:id': ok(product),
    'GET /products/:id/variations': ok(variations),
    'GET /users/wishlist': ok(wishlist),
    'GET /reviews/product/:id': ok(reviews, {
      avgRating: reviews.length ? 4 : 0,
      totalRatings: reviews.length,
    }),
    ...extra,
  });
}
