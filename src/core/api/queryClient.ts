import { QueryClient } from '@tanstack/react-query';

/**
 * The API client is the one cache, with its own lifetimes and invalidation by resource root; the
 * query layer only holds each request's state. So nothing is retried behind the customer's back,
 * nothing is re-read on focus or reconnect unless a screen asks, and an answer, or a change with
 * what it sent, is kept only while a screen shows it. `networkMode: 'always'` lets a request fail
 * with its own text offline instead of waiting silently for a connection.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        gcTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false, gcTime: 0, networkMode: 'always' },
    },
  });
}
