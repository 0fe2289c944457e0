import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { RefObject } from 'react';
import { useCallback, useMemo, useRef, useState } from 'react';

import * as home from '@/core/api/endpoints/home';
import type { HomeListName } from '@/core/api/endpoints/home';
import { getErrorMessage } from '@/core/format';
import type { User } from '@/core/records';

import { deriveOrderAgain } from './orderAgain';
import type { HomeLists } from './sectionPresence';

export interface HomeData extends HomeLists {
  loading: boolean;
  /**
   * The lists the page still waits for: those without an answer while any is unanswered, and
   * all of them while "Try Again" runs. Empty once `loading` is over.
   */
  pending: readonly HomeListName[];
  refreshing: boolean;
  error: string | null;
  /** Pull-to-refresh: empties the whole cache first. */
  refresh(): Promise<void>;
  /** "Try Again": full-screen indicator, fresh answers, cache left alone. */
  retry(): Promise<void>;
}

const LOAD_FAILED = 'Failed to load. Pull down to retry.';
const NONE: never[] = [];
const LISTS: readonly HomeListName[] = ['categories', 'featured', 'popular', 'all', 'banners'];
// Categories and banners are the same in every store.
const SCOPED: ReadonlySet<HomeListName> = new Set(['featured', 'popular', 'all']);

function useHomeList(name: HomeListName, storeId: string | null, fresh: RefObject<boolean>) {
  const scope = SCOPED.has(name) ? storeId : null;
  return useQuery({
    queryKey: ['home', name, scope],
    queryFn: () => home.list(name, scope, { fresh: fresh.current }),
    // Lists that start-up already read draw at once, without a spinner's turn first.
    initialData: () => home.listNow(name, scope),
  });
}

export function useHomeData(user: User | null, storeId: string | null): HomeData {
  // Set while "Try Again" runs, so its reads skip the cached answers.
  const fresh = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const [retrying, setRetrying] = useState(false);

  // One read per list, so each keeps its last answer when another fails.
  const lists = [
    useHomeList('categories', storeId, fresh),
    useHomeList('featured', storeId, fresh),
    useHomeList('popular', storeId, fresh),
    useHomeList('all', storeId, fresh),
    useHomeList('banners', storeId, fresh),
  ];
  const userId = user?.id ?? null;
  // Order-again is a convenience: the page is drawn without waiting for it, and a failure is
  // no failure of the page.
  const orders = useQuery({
    queryKey: ['home', 'orders', userId],
    queryFn: () => home.recentOrders({ fresh: fresh.current }),
    enabled: userId !== null,
  });

  const shown = <K extends HomeListName>(name: K) =>
    (lists[LISTS.indexOf(name)].data as home.HomeLists[K] | undefined) ??
    (NONE as home.HomeLists[K]);
  const orderAgain = useMemo(
    () => (userId && orders.data ? deriveOrderAgain(orders.data) : []),
    [userId, orders.data],
  );
  const client = useQueryClient();
  const refetchAll = useCallback(() => client.refetchQueries({ queryKey: ['home'] }), [client]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    home.emptyCache();
    try {
      await refetchAll();
    } finally {
      setRefreshing(false);
    }
  }, [refetchAll]);

  const retry = useCallback(async () => {
    setRetrying(true);
    fresh.current = true;
    try {
      await refetchAll();
    } finally {
      fresh.current = false;
      setRetrying(false);
    }
  }, [refetchAll]);

  const fetching = lists.some((query) => query.isFetching);
  const unanswered = lists.some((query) => query.isPending);
  // A list that failed is waited for too until the others are in: then the page decides
  // between itself and "Try Again", as with every list failed at once.
  const pending = retrying
    ? LISTS
    : unanswered
      ? LISTS.filter((_, at) => lists[at].data === undefined)
      : NONE;
  const failed = lists.find((query) => query.error)?.error;
  return {
    categories: shown('categories'),
    featured: shown('featured'),
    popular: shown('popular'),
    all: shown('all'),
    banners: shown('banners'),
    orderAgain,
    loading: pending.length > 0,
    pending,
    refreshing,
    error: failed && !fetching ? getErrorMessage(failed) || LOAD_FAILED : null,
    refresh,
    retry,
  };
}
