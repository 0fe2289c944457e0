import {
  hashKey,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { getErrorMessage } from '@/core/format';

import type { Page } from './endpoints/envelope';

export interface PagedListOptions<T> {
  /** Everything the list depends on (filter, store, search text): answers of another key never show. */
  queryKey: readonly unknown[];
  fetchPage(page: number): Promise<Page<T>>;
  /** Identifies an entry, so an entry that moved onto the next page is not shown twice. */
  keyOf(item: T): string;
  /** Shown when the failure carries no text of its own. */
  failureText: string;
  enabled?: boolean;
  /** Reloads the pages shown every so many milliseconds while the list is on screen. */
  refetchInterval?: number | false;
}

export interface PagedList<T> {
  items: T[];
  /** The first page is being read and nothing is shown yet (also during "Try Again"). */
  loading: boolean;
  loadingMore: boolean;
  /** A pull to refresh is running. */
  refreshing: boolean;
  /** The failure text of the last read, once it has ended. */
  error: string | null;
  /** Whether the list has been read at least once (an empty list is then truly empty). */
  loaded: boolean;
  hasMore: boolean;
  refresh(): Promise<void>;
  retry(): Promise<void>;
  loadMore(): void;
}

export function mergePages<T>(pages: readonly Page<T>[], keyOf: (item: T) => string): T[] {
  const seen = new Set<string>();
  const merged: T[] = [];
  for (const { items } of pages) {
    for (const item of items) {
      const key = keyOf(item);
      if (seen.has(key)) continue;
      seen.add(key);
      merged.push(item);
    }
  }
  return merged;
}

/** A list read page by page; a change of key starts again from the first page. */
export function usePagedList<T>({
  queryKey,
  fetchPage,
  keyOf,
  failureText,
  enabled = true,
  refetchInterval = false,
}: PagedListOptions<T>): PagedList<T> {
  const client = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  // Callers write the key inline; one that reads the same keeps the handlers the same.
  const keyText = hashKey(queryKey);
  const stableKey = useMemo(() => JSON.parse(keyText) as readonly unknown[], [keyText]);

  const query = useInfiniteQuery({
    queryKey: stableKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last: Page<T>) => (last.page < last.totalPages ? last.page + 1 : undefined),
    enabled,
    refetchInterval,
  });

  const { data, error, isFetching, isFetchingNextPage, hasNextPage, refetch, fetchNextPage } =
    query;
  const items = useMemo(() => mergePages(data?.pages ?? [], keyOf), [data, keyOf]);

  const readFirstPageAgain = useCallback(async () => {
    // Only the first page is asked for again; the later pages follow as the customer scrolls.
    client.setQueryData<InfiniteData<Page<T>, number>>(stableKey, (old) =>
      old ? { pages: old.pages.slice(0, 1), pageParams: old.pageParams.slice(0, 1) } : old,
    );
    await refetch({ cancelRefetch: true });
  }, [client, refetch, stableKey]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await readFirstPageAgain();
    } finally {
      setRefreshing(false);
    }
  }, [readFirstPageAgain]);

  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetching) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isFetching]);

  const readingFirst = isFetching && !isFetchingNextPage;
  return {
    items,
    loading: enabled && readingFirst && data === undefined,
    loadingMore: isFetchingNextPage,
    refreshing,
    error: error && !readingFirst ? getErrorMessage(error) || failureText : null,
    loaded: data !== undefined,
    hasMore: hasNextPage,
    refresh,
    retry: readFirstPageAgain,
    loadMore,
  };
}
