import {
  bannerSchema,
  categorySchema,
  orderSchema,
  productSchema,
  type RecordSchema,
} from '@/core/recordChecks';
import type { Banner, Category, Order, Product } from '@/core/records';

import { api } from '../ApiClient';
import { withStoreId } from './catalogue';
import { cachedNow, cachedRead, checkedList, type ReadOptions } from './envelope';

/** How long the home page's answers are served from the cache. */
export const HOME_CACHE_LIFETIME_MS = 300000;

const LIST_FAILED = 'Failed to load. Pull down to retry.';

/**
 * The home page's five catalogue reads for a store. Start-up sends the same paths ahead of the
 * page, so the page finds them in flight or cached: the two lists must never differ.
 */
export function homePaths(storeId: string | null) {
  // In the order the page shows them: on a slow link the answers come in about that order, so
  // the last one is for the list drawn lowest, which the first screen does not wait to draw.
  return {
    banners: '/banners/active',
    categories: '/categories',
    featured: withStoreId('/products/featured', storeId),
    popular: withStoreId('/products?limit=10', storeId),
    all: withStoreId('/products?limit=20', storeId),
  } as const;
}

export const RECENT_ORDERS_PATH = '/orders?limit=5';

/** Puts the home page's reads in flight; a failure is the page's to meet when it asks. */
export function prefetchHome(storeId: string | null): void {
  for (const path of Object.values(homePaths(storeId))) {
    api.getWithCache(path, HOME_CACHE_LIFETIME_MS).catch(() => undefined);
  }
}

function homeList<T>(path: string, schema: RecordSchema<T>, options?: ReadOptions): Promise<T[]> {
  return cachedRead(
    path,
    (answer) => checkedList(answer, schema, LIST_FAILED),
    options,
    HOME_CACHE_LIFETIME_MS,
  );
}

export interface HomeLists {
  categories: Category[];
  featured: Product[];
  popular: Product[];
  all: Product[];
  banners: Banner[];
}

export type HomeListName = keyof HomeLists;

const schemas: { [K in HomeListName]: RecordSchema<HomeLists[K][number]> } = {
  categories: categorySchema,
  featured: productSchema,
  popular: productSchema,
  all: productSchema,
  banners: bannerSchema,
};

/** One of the home page's lists, for a store. */
export function list<K extends HomeListName>(
  name: K,
  storeId: string | null,
  options?: ReadOptions,
): Promise<HomeLists[K]> {
  return homeList(homePaths(storeId)[name], schemas[name], options) as Promise<HomeLists[K]>;
}

/** One of the lists as already held (sent ahead at start-up), to draw without a wait. */
export function listNow<K extends HomeListName>(
  name: K,
  storeId: string | null,
): HomeLists[K] | undefined {
  return cachedNow(
    homePaths(storeId)[name],
    (answer) => checkedList(answer, schemas[name], LIST_FAILED),
    HOME_CACHE_LIFETIME_MS,
  ) as HomeLists[K] | undefined;
}

/** The customer's latest orders, for "order again". */
export function recentOrders(options?: ReadOptions): Promise<Order[]> {
  return homeList(RECENT_ORDERS_PATH, orderSchema, options);
}

/** A pull to refresh on the home page asks everything anew, whatever else was cached. */
export function emptyCache(): void {
  api.invalidateCache();
}
