import { useEffect, useState } from 'react';

import { categorySchema, keepValid } from '@/core/recordChecks';

import { LISTING_NAMES } from './listingPath';
import type { ListingApi } from './useCategoryProducts';

/**
 * The listing's name: as the opening page handed it over, or, for a page opened from its
 * address, found by id among the categories (the home page's cached read). Null until known.
 */
export function useCategoryName(
  client: ListingApi,
  categoryId: string,
  handed: string | undefined,
): string | null {
  const known = handed || LISTING_NAMES[categoryId] || null;
  const [read, setRead] = useState<{ id: string; name: string } | null>(null);

  useEffect(() => {
    if (known) return undefined;
    let current = true;
    client
      .get<unknown>('/categories')
      .then((answer) => {
        const found = keepValid(categorySchema, answer.data).find(({ id }) => id === categoryId);
        if (current && found?.name) setRead({ id: categoryId, name: found.name });
      })
      // Without a name the page keeps its general title; the products still load.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [client, categoryId, known]);

  return known ?? (read?.id === categoryId ? read.name : null);
}
