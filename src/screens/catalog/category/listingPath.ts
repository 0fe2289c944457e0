import { encodeId } from '@/core/api';

export const LISTING_PAGE_SIZE = 20;

/** "popular" and "all" are no categories: both name the general product list. */
export function listingPath(categoryId: string, page: number): string {
  const paging = `page=${page}&limit=${LISTING_PAGE_SIZE}`;
  if (categoryId === 'featured') return `/products/featured?${paging}`;
  if (categoryId === 'popular' || categoryId === 'all') return `/products?${paging}`;
  return `/products?categoryId=${encodeId(categoryId)}&${paging}`;
}
