import { useCallback, useEffect, useRef, useState } from 'react';

import { api, encodeId } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import { keepValid, notificationSchema } from '@/core/recordChecks';
import type { AppNotification } from '@/core/records';

export interface NotificationsApi {
  get: typeof api.get;
  patch: typeof api.patch;
}

const LIST_PATH = '/notifications?limit=50';

/** The inbox: opening it loads the list and then marks everything read on the service. */
export function useNotifications(client: NotificationsApi = api) {
  const [items, setItems] = useState<AppNotification[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    try {
      const answer = await client.get<unknown>(LIST_PATH);
      if (!mounted.current) return;
      setItems(keepValid(notificationSchema, answer.data));
      setError(null);
    } catch (failure) {
      if (mounted.current) setError(getErrorMessage(failure) || 'Failed to load notifications');
    }
  }, [client]);

  useEffect(() => {
    mounted.current = true;
    (async () => {
      await load();
      try {
        await client.patch('/notifications/read-all', {});
        if (mounted.current) setItems((list) => list.map((item) => ({ ...item, isRead: true })));
      } catch {
        // The items keep their unread look until tapped.
      }
      if (mounted.current) setLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, [client, load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (mounted.current) setRefreshing(false);
  }, [load]);

  const retry = useCallback(async () => {
    setLoading(true);
    await load();
    if (mounted.current) setLoading(false);
  }, [load]);

  const markRead = useCallback(
    async (item: AppNotification) => {
      if (item.isRead) return;
      try {
        await client.patch(`/notifications/${encodeId(item.id)}/read`, {});
      } catch {
        return;
      }
      if (!mounted.current) return;
      setItems((list) =>
        list.map((entry) => (entry.id === item.id ? { ...entry, isRead: true } : entry)),
      );
    },
    [client],
  );

  return { items, loading, refreshing, error, refresh, retry, markRead };
}
