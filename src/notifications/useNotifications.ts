/*
 * Feeds the inbox from one cached query and keeps its read marks in step with the service. The
 * first run of the query also sends the mark-all request once the list request has settled; later
 * runs only fetch. Tapping an item goes through a mutation that patches the same cache entry, so
 * both paths meet in the list the hook returns.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import * as notifications from '@/core/api/endpoints/notifications';
import { useRereads } from '@/core/api/useRereads';
import { getErrorMessage } from '@/core/format';
import type { AppNotification } from '@/core/records';

const INBOX_KEY = ['notifications'] as const;
/**
 * One shared array, so `items` keeps its identity between renders while there is no data.
 */
const NONE: AppNotification[] = [];
const allRead = (list: AppNotification[]) => list.map((item) => ({ ...item, isRead: true }));

/** The inbox: opening it loads the list and then marks everything read on the service. */
export function useNotifications() {
  const client = useQueryClient();
  // Only the opening marks everything read, whatever its load gave; later loads don't.
  const opened = useRef(false);

  const query = useQuery({
    queryKey: INBOX_KEY,
    queryFn: async () => {
      const first = !opened.current;
      // Set before the first await, so a retry after a failed first load already counts as a later
      // one.
      opened.current = true;
      const read = first ? notifications.markAllRead : null;
      let list: AppNotification[];
      try {
        list = await notifications.list();
      } catch (failure) {
        // Marking still goes out when the list fails; its own failure is swallowed so the query
        // reports the list's error.
        await read?.().catch(() => undefined);
        throw failure;
      }
      if (!read) return list;
      // When marking fails, the items keep their unread look until tapped.
      return read().then(
        () => allRead(list),
        () => list,
      );
    },
  });
  const { refreshing, refresh, retrying, retry } = useRereads(query.refetch);

  const { mutate } = useMutation({
    mutationFn: (item: AppNotification) => notifications.markRead(item.id),
    // Patched only after the service has accepted, so a failed request leaves the item unread.
    onSuccess: (_done, item) =>
      client.setQueryData<AppNotification[]>(INBOX_KEY, (list) =>
        list?.map((entry) => (entry.id === item.id ? { ...entry, isRead: true } : entry)),
      ),
  });

  const markRead = useCallback(
    (item: AppNotification) => {
      if (!item.isRead) mutate(item);
    },
    [mutate],
  );

  const { data, error, isPending } = query;
  return {
    items: data ?? NONE,
    loading: isPending || retrying,
    refreshing,
    error: error ? getErrorMessage(error) || 'Failed to load notifications' : null,
    refresh,
    retry,
    markRead,
  };
}
