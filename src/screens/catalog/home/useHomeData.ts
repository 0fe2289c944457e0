import { useCallback, useEffect, useRef, useState } from 'react';

import {
  HOME_CACHE_LIFETIME_MS,
  HOME_ORDERS_PATH,
  homeCataloguePaths,
} from '@/context/homeCatalogue';
import { ApiError, type ApiResponse } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import {
  bannerSchema,
  categorySchema,
  checkList,
  orderSchema,
  productSchema,
  type RecordSchema,
} from '@/core/recordChecks';
import type { User } from '@/core/records';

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

const LOAD_FAILED = 'Failed to load. Pull down to retry.';

type Setter<T> = (value: T) => void;

/** A list is replaced only by an answer that arrived, says it succeeded and holds a list. */
function applySettled<T>(outcome: PromiseSettledResult<T[]>, set: Setter<T[]>): void {
  if (outcome.status === 'fulfilled') set(outcome.value);
}

export function useHomeData(client: HomeApi, user: User | null, storeId: string | null): HomeData {
  const [categories, setCategories] = useState<HomeLists['categories']>([]);
  const [featured, setFeatured] = useState<HomeLists['featured']>([]);
  const [popular, setPopular] = useState<HomeLists['popular']>([]);
  const [all, setAll] = useState<HomeLists['all']>([]);
  const [banners, setBanners] = useState<HomeLists['banners']>([]);
  const [orderAgain, setOrderAgain] = useState<HomeLists['orderAgain']>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Answers of a load that a newer one replaced (another user, another store) are dropped.
  const latestLoad = useRef(0);

  const load = useCallback(
    async (useCache: boolean, signedIn: User | null, store: string | null) => {
      latestLoad.current += 1;
      const run = latestLoad.current;
      const isLatest = () => run === latestLoad.current;
      const fetchList = async <T>(path: string, schema: RecordSchema<T>): Promise<T[]> => {
        const answer = useCache
          ? await client.getWithCache<unknown>(path, HOME_CACHE_LIFETIME_MS)
          : await client.get<unknown>(path);
        // An answer that says it failed is that request's failure, not an empty shop.
        if (answer.success !== true) throw new ApiError(answer.message || LOAD_FAILED);
        return checkList(schema, answer.data);
      };
      setError(null);

      const paths = homeCataloguePaths(store);
      // All five are awaited before anything is applied, so one failure does not throw away the
      // lists that did arrive.
      const catalogue = Promise.allSettled([
        fetchList(paths.categories, categorySchema),
        fetchList(paths.featured, productSchema),
        fetchList(paths.popular, productSchema),
        fetchList(paths.all, productSchema),
        fetchList(paths.banners, bannerSchema),
      ]);
      // Order-again is a convenience: the page is drawn without waiting for it.
      if (signedIn) {
        fetchList(HOME_ORDERS_PATH, orderSchema).then(
          (orders) => {
            if (isLatest()) setOrderAgain(deriveOrderAgain(orders));
          },
          () => undefined,
        );
      } else {
        setOrderAgain([]);
      }

      const outcomes = await catalogue;
      if (!isLatest()) return;
      const [categoryAnswer, featuredAnswer, popularAnswer, allAnswer, bannerAnswer] = outcomes;
      applySettled(categoryAnswer, setCategories);
      applySettled(featuredAnswer, setFeatured);
      applySettled(popularAnswer, setPopular);
      applySettled(allAnswer, setAll);
      applySettled(bannerAnswer, setBanners);
      const failed = outcomes.find((outcome) => outcome.status === 'rejected');
      if (failed) setError(getErrorMessage(failed.reason) || LOAD_FAILED);
      setLoading(false);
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
