import { useCallback, useEffect, useRef, useState } from 'react';

import { withStoreId } from '@/context/withStoreId';
import type { ApiResponse } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import type { Product } from '@/core/records';
import { checkList, productSchema } from '@/core/recordChecks';

import { listingPath } from './listingPath';

/** The part of the API client the listing needs, so a test can hand in its own. */
export interface ListingApi {
  get<T>(path: string): Promise<ApiResponse<T>>;
}

export interface CategoryProducts {
  products: Product[];
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  error: string | null;
  refresh(): void;
  loadMore(): void;
  retry(): void;
}

const LOAD_FAILED = 'Failed to load products';

export function useCategoryProducts(
  client: ListingApi,
  categoryId: string,
  storeId: string | null,
): CategoryProducts {
  const [products, setProducts] = useState<Product[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Read and changed between drawings (two scroll events may come before a redraw).
  const page = useRef(1);
  const totalPages = useRef(1);
  const moreRunning = useRef(false);
  // A page asked for before a refresh or a change of listing belongs to the older list.
  const generation = useRef(0);

  const load = useCallback(
    async (pageNumber: number, replace: boolean) => {
      const started = generation.current;
      setError(null);
      try {
        const answer = await client.get<unknown>(
          withStoreId(listingPath(categoryId, pageNumber), storeId),
        );
        if (started !== generation.current) return;
        if (answer.success === true) {
          const data = checkList(productSchema, answer.data);
          setProducts((shown) => (replace || pageNumber === 1 ? data : [...shown, ...data]));
          page.current = pageNumber;
          totalPages.current = answer.pagination?.totalPages ?? 1;
        }
      } catch (failure) {
        if (started !== generation.current) return;
        setError(getErrorMessage(failure) || LOAD_FAILED);
      } finally {
        if (started === generation.current) {
          setLoading(false);
          setRefreshing(false);
          setLoadingMore(false);
          moreRunning.current = false;
        }
      }
    },
    [client, categoryId, storeId],
  );

  const restart = useCallback(() => {
    generation.current += 1;
    moreRunning.current = false;
    page.current = 1;
  }, []);

  useEffect(() => {
    restart();
    // The effect starts the network load; clearing the previous error is the load's first step.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(1, true);
  }, [load, restart]);

  const refresh = useCallback(() => {
    restart();
    setRefreshing(true);
    setLoadingMore(false);
    void load(1, true);
  }, [load, restart]);

  const retry = useCallback(() => {
    restart();
    setLoading(true);
    void load(1, true);
  }, [load, restart]);

  const loadMore = useCallback(() => {
    if (moreRunning.current || page.current >= totalPages.current) return;
    moreRunning.current = true;
    setLoadingMore(true);
    // The page counter moves only when the page arrives, so a failed page is asked for again.
    void load(page.current + 1, false);
  }, [load]);

  return { products, loading, refreshing, loadingMore, error, refresh, loadMore, retry };
}
