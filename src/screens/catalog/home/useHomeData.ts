import { useCallback, useEffect, useState } from 'react';

import { withStoreId } from '@/context/withStoreId';
import type { ApiResponse } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import type { Banner, Category, Order, Product, User } from '@/core/records';

import { deriveOrderAgain } from './orderAgain';
import type { HomeLists } from './sectionPresence';

/** The part of the API client the home page needs, so a test can hand in its own. */
export interface HomeApi {
  get<T>(path: string): Promise<ApiResponse<T>>;
  getWithCache<T>(path: string, lifetime?: number): Promise<ApiResponse<T>>;
  invalidateCache(prefix?: string): void;
}

export interface HomeData extends HomeLists {
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  /** Pull-to-refresh: empties the whole cache first. */
  refresh(): Promise<void>;
  /** "Try Again": full-screen indicator, fresh answers, cache left alone. */
  retry(): Promise<void>;
}

const CACHE_LIFETIME_MS = 300000;
const LOAD_FAILED = 'Failed to load. Pull down to retry.';

type Setter<T> = (value: T) => void;

/** A list is replaced only by an answer that arrived and says it succeeded. */
function applySettled<T>(outcome: PromiseSettledResult<ApiResponse<T[]>>, set: Setter<T[]>): void {
  if (outcome.status !== 'fulfilled') return;
  const answer = outcome.value;
  if (answer.success === true && Array.isArray(answer.data)) set(answer.data);
}

export function useHomeData(client: HomeApi, user: User | null, storeId: string | null): HomeData {
  const [categories, setCategories] = useState<Category[]>([]);
  const [featured, setFeatured] = useState<Product[]>([]);
  const [popular, setPopular] = useState<Product[]>([]);
  const [all, setAll] = useState<Product[]>([]);
  const [banners, setBanners] = useState<Banner[]>([]);
  const [orderAgain, setOrderAgain] = useState<HomeLists['orderAgain']>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(
    async (useCache: boolean, signedIn: User | null, store: string | null) => {
      const fetchList = <T>(path: string) =>
        useCache ? client.getWithCache<T[]>(path, CACHE_LIFETIME_MS) : client.get<T[]>(path);
      setError(null);
      try {
        // All five are awaited before anything is applied, so one failure does not throw away the
        // lists that did arrive; the failure still stops the load before the orders request.
        const [categoryAnswer, featuredAnswer, popularAnswer, allAnswer, bannerAnswer] =
          await Promise.allSettled([
            fetchList<Category>('/categories'),
            fetchList<Product>(withStoreId('/products/featured', store)),
            fetchList<Product>(withStoreId('/products?limit=10', store)),
            fetchList<Product>(withStoreId('/products?limit=20', store)),
            fetchList<Banner>('/banners/active'),
          ]);
        applySettled(categoryAnswer, setCategories);
        applySettled(featuredAnswer, setFeatured);
        applySettled(popularAnswer, setPopular);
        applySettled(allAnswer, setAll);
        applySettled(bannerAnswer, setBanners);
        const failed = [
          categoryAnswer,
          featuredAnswer,
          popularAnswer,
          allAnswer,
          bannerAnswer,
        ].find((outcome) => outcome.status === 'rejected');
        if (failed) throw failed.reason;

        if (signedIn) {
          try {
            const orderAnswer = await fetchList<Order>('/orders?limit=5');
            if (orderAnswer.success === true && Array.isArray(orderAnswer.data)) {
              setOrderAgain(deriveOrderAgain(orderAnswer.data));
            }
          } catch {
            // Order-again is a convenience: without it the page is still whole.
          }
        }
      } catch (failure) {
        setError(getErrorMessage(failure) || LOAD_FAILED);
      } finally {
        setLoading(false);
      }
    },
    [client],
  );

  useEffect(() => {
    // The effect starts the network load; clearing the previous error is the load's first step.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(true, user, storeId);
  }, [load, user, storeId]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    client.invalidateCache();
    await load(false, user, storeId);
    setRefreshing(false);
  }, [client, load, user, storeId]);

  const retry = useCallback(async () => {
    setLoading(true);
    await load(false, user, storeId);
  }, [load, user, storeId]);

  return {
    categories,
    featured,
    popular,
    all,
    banners,
    orderAgain,
    loading,
    refreshing,
    error,
    refresh,
    retry,
  };
}
