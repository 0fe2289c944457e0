/*
 * Builds the catalogue paths and turns the service's answers into checked products, variations and
 * search results. Path helpers put the query together first and `withStoreId` adds the store last;
 * the path then goes to `read` or `cachedRead` with a check for the answer. Single products and
 * the related row are cached, while listings, variations and name searches use the plain `read`.
 * Smart search posts directly and does its own clean-up of the answer.
 */
import * as z from '@/core/zod';

import { checkList, productSchema, variationSchema } from '@/core/recordChecks';
import type { Product, ProductVariation } from '@/core/records';

import { api, encodeId } from '../ApiClient';
import {
  cachedRead,
  checked,
  checkedList,
  checkedPage,
  read,
  type Page,
  type ReadOptions,
} from './envelope';

/**
 * Five minutes in milliseconds, used for single products and for the related row.
 */
export const PRODUCT_CACHE_MS = 300000;
export const LISTING_PAGE_SIZE = 20;

const PRODUCT_FAILED = 'Failed to load product details';
const LISTING_FAILED = 'Failed to load products';
const SEARCH_FAILED = 'Search failed. Please try again.';

/** Scopes a catalogue path to a store; without a store the service answers for its default one. */
export function withStoreId(path: string, storeId?: string | null): string {
  if (!storeId) return path;
  // Depends on the path already having its whole query: '/products?limit=10' gets '&', while
  // '/products' gets '?'. The id is encoded so that an '&' inside it can't begin another
  // parameter.
  const joiner = path.includes('?') ? '&' : '?';
  return `${path}${joiner}storeId=${encodeURIComponent(storeId)}`;
}

/** "popular" and "all" are no categories: both name the general product list. */
export function listingPath(categoryId: string, page: number): string {
  const paging = `page=${page}&limit=${LISTING_PAGE_SIZE}`;
  // These names are matched before the id is used as a category, so a real category with one of
  // these ids could not be listed. Any other id, such as 'c/1' on page 2, gives
  // '/products?categoryId=c%2F1&page=2&limit=20'.
  if (categoryId === 'featured') return `/products/featured?${paging}`;
  if (categoryId === 'popular' || categoryId === 'all') return `/products?${paging}`;
  return `/products?categoryId=${encodeId(categoryId)}&${paging}`;
}

export function listing(
  categoryId: string,
  page: number,
  storeId: string | null,
): Promise<Page<Product>> {
  return read(withStoreId(listingPath(categoryId, page), storeId), (answer) =>
    checkedPage(answer, productSchema, LISTING_FAILED),
  );
}

export function product(
  id: string,
  storeId: string | null,
  options?: ReadOptions,
): Promise<Product> {
  // Passing `{ fresh: true }` as the options asks the service again even when a cached copy
  // exists.
  return cachedRead(
    withStoreId(`/products/${encodeId(id)}`, storeId),
    (answer) => checked(answer, productSchema, PRODUCT_FAILED),
    options,
    PRODUCT_CACHE_MS,
  );
}

export function variations(id: string): Promise<ProductVariation[]> {
  return read(`/products/${encodeId(id)}/variations`, (answer) =>
    checkedList(answer, variationSchema, PRODUCT_FAILED),
  );
}

/** Up to ten products of a category, for the "related" row. */
export function inCategory(categoryId: string, storeId: string | null): Promise<Product[]> {
  return cachedRead(
    withStoreId(`/products?categoryId=${encodeId(categoryId)}&limit=10`, storeId),
    (answer) => checkedList(answer, productSchema, LISTING_FAILED),
    {},
    PRODUCT_CACHE_MS,
  );
}

export function searchPath(query: string): string {
  // The limit is written out here, so changing `LISTING_PAGE_SIZE` doesn't affect searches.
  return `/products?search=${encodeURIComponent(query)}&limit=20`;
}

/** A search by name; scoped to a store only when one is given. */
export function search(query: string, storeId: string | null = null): Promise<Product[]> {
  return read(withStoreId(searchPath(query), storeId), (answer) =>
    checkedList(answer, productSchema, SEARCH_FAILED),
  );
}

export interface SmartAnswer {
  products: Product[];
  searchTerms: string[];
}

/**
 * Only `products` has to be an array. A suggestion that is missing or of the wrong shape becomes
 * undefined, and search terms that aren't an array become an empty one, so bad suggestions never
 * cost the customer the products.
 */
const smartSchema = z.looseObject({
  products: z.array(z.unknown()),
  aiSuggestion: z.catch(
    z.nullish(z.looseObject({ searchTerms: z.catch(z.array(z.unknown()), []) })),
    undefined,
  ),
});

/** A search in the customer's own words; the service also suggests plain search terms. */
export async function smartSearch(query: string): Promise<SmartAnswer> {
  const answer = await api.post<unknown>('/ai/smart-search', { query });
  const data = checked(answer, smartSchema, SEARCH_FAILED);
  // Entries were left unchecked by the schema, so broken ones are dropped here one by one. `image`
  // is then set from the first of `images`, replacing any value it had, or to null when there are
  // none.
  const products = checkList(productSchema, data.products).map((entry) => ({
    ...entry,
    image: entry.images?.[0] ?? null,
  }));
  const terms = data.aiSuggestion?.searchTerms ?? [];
  // Terms can still be of any type at this point; ['mango', '', 7] leaves ['mango']. Kept terms
  // aren't trimmed.
  const searchTerms = terms.filter(
    (term): term is string => typeof term === 'string' && term.trim() !== '',
  );
  return { products, searchTerms };
}
