import { useQuery } from '@tanstack/react-query';

import * as home from '@/core/api/endpoints/home';

import { LISTING_NAMES } from './listingNames';

/**
 * The listing's name: as the opening page handed it over, or, for a page opened from its
 * address, found by id among the categories (the home page's cached read). Null until known.
 */
export function useCategoryName(categoryId: string, handed: string | undefined): string | null {
  const known = handed || LISTING_NAMES[categoryId] || null;
  const categories = useQuery({
    queryKey: ['home', 'categories', null],
    queryFn: () => home.list('categories', null),
    // Without a name the page keeps its general title; the products still load.
    enabled: !known,
  });
  if (known) return known;
  return categories.data?.find(({ id }) => id === categoryId)?.name || null;
}
