import { FEATURED_LISTING } from '../home/bannerLink';

/** The names of the listings that are no category, for a page opened from its address. */
export const LISTING_NAMES: Readonly<Record<string, string>> = {
  featured: FEATURED_LISTING.categoryName,
  popular: 'Popular Products',
  all: 'All Products',
};
