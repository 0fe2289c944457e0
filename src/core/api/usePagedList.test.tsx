/*
 * Exercises the paged list hook through a real query client, with only the page reader faked. The
 * tests follow a list through its life: growing by a page, changing filter while a read is
 * pending, failing and being retried, and being refreshed. Since reads end asynchronously, the
 * checks wait for the hook's result to settle before the next step.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Page } from './endpoints/envelope';
import { createQueryClient } from './queryClient';
import { usePagedList } from './usePagedList';

interface Entry {
  id: string;
}

/**
 * The promise executor runs at once, so both functions are assigned before they are returned; that
 * is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const page = (n: number, ids: string[], totalPages = 2): Page<Entry> => ({
  items: ids.map((id) => ({ id })),
  page: n,
  totalPages,
});

function setup(fetchPage: (filter: string, n: number) => Promise<Page<Entry>>) {
  // A new client for every setup keeps pages read in one test out of the next.
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // Defined outside the render callback so it stays the same function between renders, and the
  // hook's memo of merged items holds.
  const keyOf = (entry: Entry) => entry.id;
  return renderHook(
    ({ filter }: { filter: string }) =>
      usePagedList({
        queryKey: ['entries', filter],
        fetchPage: (n) => fetchPage(filter, n),
        keyOf,
        failureText: 'Failed to load entries',
      }),
    { wrapper, initialProps: { filter: 'all' } },
  );
}

const ids = (items: Entry[]) => items.map((item) => item.id);

describe('usePagedList', () => {
  it('adds the next page without repeating an entry that moved onto it', async () => {
    // Pages [a, b] and [b, c] merge to a, b, c; page 2 of 2 then leaves nothing more to load.
    const { result } = setup(async (_f, n) =>
      n === 1 ? page(1, ['a', 'b']) : page(2, ['b', 'c']),
    );
    await waitFor(() => expect(ids(result.current.items)).toEqual(['a', 'b']));
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.items)).toEqual(['a', 'b', 'c']));
    expect(result.current.hasMore).toBe(false);
  });

  it('never shows an answer of the filter left behind', async () => {
    const slow = deferred<Page<Entry>>();
    const { result, rerender } = setup((filter) =>
      filter === 'all' ? slow.promise : Promise.resolve(page(1, ['d'], 1)),
    );
    rerender({ filter: 'delivered' });
    await waitFor(() => expect(ids(result.current.items)).toEqual(['d']));
    // The late answer belongs to the key with 'all', while the hook now reads the one with
    // 'delivered'.
    await act(async () => slow.resolve(page(1, ['a'], 1)));
    expect(ids(result.current.items)).toEqual(['d']);
  });

  it('shows the failure once the read ends, and Try Again shows the list', async () => {
    const answers = [Promise.reject(new Error('Server is down')), Promise.resolve(page(1, [], 1))];
    // This promise rejects before the hook asks for it. The empty handler stops Node reporting an
    // unhandled rejection; the hook still receives the failure.
    answers[0].catch(() => undefined);
    const fetchPage = jest.fn(() => answers.shift()!);
    const { result } = setup(fetchPage);
    await waitFor(() => expect(result.current.error).toBe('Server is down'));
    expect(result.current.loaded).toBe(false);
    await act(() => result.current.retry());
    await waitFor(() => expect(result.current.error).toBeNull());
    expect(result.current.loaded).toBe(true);
    expect(result.current.items).toEqual([]);
    // One failed read and one retry: the client does not repeat a failure by itself.
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('a refresh reads only the first page again', async () => {
    const fetchPage = jest.fn(async (_f: string, n: number) =>
      n === 1 ? page(1, ['a']) : page(2, ['b']),
    );
    const { result } = setup(fetchPage);
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    await act(() => result.current.refresh());
    expect(ids(result.current.items)).toEqual(['a']);
    // Page 2 is cut from the cache before the refetch; otherwise it would be read again after page
    // 1.
    expect(fetchPage.mock.calls.map(([, n]) => n)).toEqual([1, 2, 1]);
    expect(result.current.refreshing).toBe(false);
  });
});
