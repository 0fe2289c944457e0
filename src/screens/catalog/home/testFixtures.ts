/** Catalogue answers for the home page's tests. */
import type { Banner, Category, Order, Product, User } from '@/core/records';
import {
  createFakeService,
  type FakeAnswer,
  type FakeRoute,
  type FakeService,
} from '@/test/fakeService';

/**
 * Having a user id is what enables the order query in the home data hook; with a null user the
 * orders are never requested.
 */
export const customer: User = {
  id: 'u1',
  name: 'Asha Rao',
  email: 'asha@example.in',
  role: 'CUSTOMER',
};

/**
 * Discounted by default, at 80 against an mrp of 100. `extra` is spread last, so it overrides any
 * default.
 */
export const product = (id: string, extra: Partial<Product> = {}): Product => ({
  id,
  name: `Product ${id}`,
  unit: '500 g',
  price: 80,
  mrp: 100,
  stockQty: 10,
  ...extra,
});

export const categories: Category[] = [
  { id: 'c1', name: 'Fruits' },
  { id: 'c2', name: 'Vegetables' },
];
/**
 * The third product's mrp equals its price, leaving two discounted ones, the fewest that bring up
 * flash deals.
 */
export const featured: Product[] = [product('f1'), product('f2'), product('f3', { mrp: 80 })];
/**
 * Three products are the fewest that make the trending section appear.
 */
export const popular: Product[] = [product('p1'), product('p2'), product('p3')];
export const all: Product[] = [product('a1'), product('a2')];
/**
 * Empty, so the banner falls back to its built-in slides, which use the featured products.
 */
export const banners: Banner[] = [];
/**
 * The item refers to popular product p1 but carries its own name, so text from the order can be
 * told apart from the catalogue's "Product p1".
 */
export const orders: Order[] = [
  {
    id: 'o1',
    createdAt: '2025-01-01T00:00:00Z',
    subtotal: 0,
    deliveryCharge: 0,
    taxAmount: 0,
    total: 0,
    items: [
      {
        id: 'i1',
        productId: 'p1',
        quantity: 1,
        unitPrice: 80,
        total: 80,
        product: { name: 'Alphonso Mango', unit: '1 kg', images: ['https://img.example/m.jpg'] },
      },
    ],
  },
];

/**
 * Wraps data in the success envelope used by all default answers here.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { success: true, data } });

/**
 * Popular and all share one endpoint and differ only in `limit`: 10 for popular, 20 for all.
 */
export const CATALOGUE_PATHS = [
  '/categories',
  '/products/featured',
  '/products?limit=10',
  '/products?limit=20',
  '/banners/active',
];

/** A service that answers the five catalogue paths (any store) and the recent orders. */
export function homeService(extra: Partial<Record<string, FakeRoute>> = {}): FakeService {
  // One products route serves both lists. The limit is compared as text, and any value other than
  // '10' gets the full list.
  const service = createFakeService({
    'GET /categories': ok(categories),
    'GET /products/featured': ok(featured),
    'GET /banners/active': ok(banners),
    'GET /orders': ok(orders),
    'GET /products': (request) => ok(request.query.limit === '10' ? popular : all),
  });
  // Keys take the form 'GET /orders', split at the space into method and path. Entries set to
  // undefined are skipped, leaving the default answer in place.
  for (const [route, answer] of Object.entries(extra)) {
    const [method, path] = route.split(' ');
    if (answer) service.on(method, path, answer);
  }
  return service;
}

/** Each request's path as sent, query included. */
export const sentPaths = (service: FakeService) => service.requests.map((request) => request.path);
