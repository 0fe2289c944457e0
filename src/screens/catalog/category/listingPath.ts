import { encodeId } from '@/core/api';

import { FEATURED_LISTING } from '../home/bannerLink';

export const LISTING_PAGE_SIZE = 20;

/** "popular" and "all" are no categories: both name the general product list. */
export function listingPath(categoryId: string, page: number): string {
  const paging = `page=${page}&limit=${LISTING_PAGE_SIZE}`;
  if (categoryId === 'featured') return `/products/featured?${paging}`;
  if (categoryId === 'popular' || categoryId === 'all') return `/products?${paging}`;
  return `/products?categoryId=${encodeId(categoryId)}&${paging}`;
}

/** The names of the listings that are no category, for a page opened from its address. */
export const LISTING_NAMES: Readonly<Record<string, string>> = {
  featured: FEATURED_LISTING.categoryName,
  popular: 'Popular Products',
  all: 'All Products',
};
