import { useCallback, useRef, useState } from 'react';

import type { ApiResponse } from '@/core/api';
import { encodeId } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import { checkList, productSchema } from '@/core/recordChecks';
import type { Product } from '@/core/records';

import { showError } from '../parts/confirm';

export const WISHLIST_PAGE_SIZE = 20;

/** The part of the API client the wishlist needs, so a test can hand in its own. */
export interface WishlistApi {
  get<T>(path: string): Promise<ApiResponse<T>>;
  delete<T>(path: string): Promise<ApiResponse<T>>;
}

export interface WishlistData {
  products: Product[];
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  error: string | null;
  removing: ReadonlySet<string>;
  /** Starts over from page 1 behind the full-area spinner (each time the screen shows). */
  reload(): Promise<void>;
  retry(): Promise<void>;
  refresh(): Promise<void>;
  loadMore(): void;
  remove(product: Product): Promise<void>;
}

export function useWishlist(client: WishlistApi): WishlistData {
  const [products, setProducts] = useState<Product[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  // Read by loadMore between drawings, so a second end-of-list report cannot ask twice.
  const paging = useRef({ page: 1, more: true, busy: false });
  // Answers of a load started before the latest fresh start belong to a list no longer shown.
  const generation = useRef(0);

  const loadPage = useCallback(
    async (page: number, append: boolean) => {
      const mine = generation.current;
      setError(null);
      try {
        const answer = await client.get<unknown>(
          `/users/wishlist?page=${page}&limit=${WISHLIST_PAGE_SIZE}`,
        );
        if (mine !== generation.current) return;
        if (answer.success === true) {
          const entries = checkList(productSchema, answer.data);
          setProducts((current) => (append ? [...current, ...entries] : entries));
          paging.current.more = page < (answer.pagination?.totalPages ?? 0);
          paging.current.page = page;
        }
      } catch (failure) {
        if (mine === generation.current && !append) {
          setError(getErrorMessage(failure) || 'Failed to load wishlist');
        }
      } finally {
        if (mine === generation.current) {
          setLoading(false);
          setLoadingMore(false);
          paging.current.busy = false;
        }
      }
    },
    [client],
  );

  const reload = useCallback(async () => {
    generation.current += 1;
    paging.current = { page: 1, more: true, busy: false };
    setLoading(true);
    setProducts([]);
    await loadPage(1, false);
  }, [loadPage]);

  const retry = useCallback(async () => {
    setLoading(true);
    await loadPage(1, false);
  }, [loadPage]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await loadPage(1, false);
    setRefreshing(false);
  }, [loadPage]);

  const loadMore = useCallback(() => {
    const state = paging.current;
    if (state.busy || !state.more) return;
    state.busy = true;
    setLoadingMore(true);
    void loadPage(state.page + 1, true);
  }, [loadPage]);

  const remove = useCallback(
    async (product: Product) => {
      setRemoving((current) => new Set(current).add(product.id));
      try {
        const answer = await client.delete(`/users/wishlist/${encodeId(product.id)}`);
        if (answer.success === true) {
          setProducts((current) => current.filter((entry) => entry.id !== product.id));
        } else {
          showError(answer.message, 'Failed to remove from wishlist');
        }
      } catch (failure) {
        showError(getErrorMessage(failure), 'Something went wrong');
      } finally {
        setRemoving((current) => {
          const next = new Set(current);
          next.delete(product.id);
          return next;
        });
      }
    },
    [client],
  );

  return {
    products,
    loading,
    refreshing,
    loadingMore,
    error,
    removing,
    reload,
    retry,
    refresh,
    loadMore,
    remove,
  };
}
