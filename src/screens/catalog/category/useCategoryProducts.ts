/*
 * Loads a listing through the shared paged-list hook. The store id is part of the query key as
 * well as of the request, so pages of two stores never share a cache entry.
 */
import * as catalogue from '@/core/api/endpoints/catalogue';
import { usePagedList, type PagedList } from '@/core/api/usePagedList';
import type { Product } from '@/core/records';

const keyOf = (product: Product) => product.id;

/** A category's products, page by page, for the store chosen. */
export function useCategoryProducts(
  categoryId: string,
  storeId: string | null,
): PagedList<Product> {
  return usePagedList({
    queryKey: ['listing', categoryId, storeId],
    fetchPage: (page) => catalogue.listing(categoryId, page, storeId),
    keyOf,
    failureText: 'Failed to load products',
  });
}
