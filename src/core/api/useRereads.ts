import { useCallback, useState } from 'react';

export interface Rereads {
  /** A pull to refresh is running: the page stays as it is meanwhile. */
  refreshing: boolean;
  refresh(): Promise<void>;
  /** "Try Again" is running: the page shows its spinner meanwhile. */
  retrying: boolean;
  retry(): Promise<void>;
}

/** The two ways a customer asks a page to read again, over one query's refetch. */
export function useRereads(refetch: () => Promise<unknown>): Rereads {
  const [refreshing, setRefreshing] = useState(false);
  const [retrying, setRetrying] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await refetch();
    setRefreshing(false);
  }, [refetch]);

  const retry = useCallback(async () => {
    setRetrying(true);
    await refetch();
    setRetrying(false);
  }, [refetch]);

  return { refreshing, refresh, retrying, retry };
}
