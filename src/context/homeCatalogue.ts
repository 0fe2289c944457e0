import { withStoreId } from './withStoreId';

/** How long the home page's catalogue answers are served from the cache. */
export const HOME_CACHE_LIFETIME_MS = 300000;

export const HOME_ORDERS_PATH = '/orders?limit=5';

/**
 * The home page's five catalogue reads for a store. Start-up sends the same paths ahead of the
 * page, so the page finds them in flight or cached: the two lists must never differ.
 */
export function homeCataloguePaths(storeId: string | null) {
  return {
    categories: '/categories',
    featured: withStoreId('/products/featured', storeId),
    popular: withStoreId('/products?limit=10', storeId),
    all: withStoreId('/products?limit=20', storeId),
    banners: '/banners/active',
  } as const;
}
