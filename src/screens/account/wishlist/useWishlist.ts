/*
 * Supplies the wishlist as a paged list plus removal and a full restart. A removal marks the
 * product, calls the service, edits the cached pages on success and then clears the mark, so the
 * list shrinks without a reload.
 */
import { useMutation, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { isOutcomeUnknown, type Page } from '@/core/api/endpoints/envelope';
import * as wishlist from '@/core/api/endpoints/wishlist';
import { usePagedList, type PagedList } from '@/core/api/usePagedList';
import { getErrorMessage } from '@/core/format';
import type { Product } from '@/core/records';

import { showError } from '../parts/confirm';

export interface WishlistData extends PagedList<Product> {
  /**
   * Ids of the products whose removal is still running; several can run at once.
   */
  removing: ReadonlySet<string>;
  /**
   * Resolves on failure too, as the alert has been shown by then, so callers need no catch.
   */
  remove(product: Product): Promise<void>;
  /** Starts over from page 1 behind the full-area spinner. */
  restart(): void;
}

const WISHLIST_KEY = ['wishlist'] as const;
const keyOf = (product: Product) => product.id;
const fetchPage = (page: number) => wishlist.page(page);

/** The pages held with one product taken out, so a removal needs no reload. */
function without(
  data: InfiniteData<Page<Product>, number> | undefined,
  productId: string,
): InfiniteData<Page<Product>, number> | undefined {
  if (!data) return data;
  // A page that loses its last item stays as an empty page, which keeps pages in step with the
  // pageParams copied from data.
  return {
    ...data,
    pages: data.pages.map((page) => ({
      ...page,
      items: page.items.filter((entry) => entry.id !== productId),
    })),
  };
}

export function useWishlist(): WishlistData {
  const client = useQueryClient();
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  const list = usePagedList({
    queryKey: WISHLIST_KEY,
    fetchPage,
    keyOf,
    failureText: 'Failed to load wishlist',
  });
  const { retry } = list;

  const { mutateAsync } = useMutation({
    mutationFn: (product: Product) => wishlist.remove(product.id),
    onSuccess: (_done, product) =>
      client.setQueryData<InfiniteData<Page<Product>, number>>(WISHLIST_KEY, (data) =>
        without(data, product.id),
      ),
    onError: (failure) => {
      showError(getErrorMessage(failure), 'Something went wrong');
      // The product may be gone all the same: show the list the service holds.
      if (isOutcomeUnknown(failure)) void retry();
    },
  });

  // Works from the current set so overlapping removals do not undo each other's marks, and copies
  // it because React skips a state value that is the same object.
  const mark = useCallback((productId: string, on: boolean) => {
    setRemoving((current) => {
      const next = new Set(current);
      if (on) next.add(productId);
      else next.delete(productId);
      return next;
    });
  }, []);

  const remove = useCallback(
    async (product: Product) => {
      mark(product.id, true);
      // mutateAsync settles after onSuccess or onError has run, so the product has left the cache
      // before its mark goes.
      await mutateAsync(product).catch(() => undefined);
      mark(product.id, false);
    },
    [mark, mutateAsync],
  );

  const restart = useCallback(
    () => void client.resetQueries({ queryKey: WISHLIST_KEY, exact: true }),
    [client],
  );

  return { ...list, removing, remove, restart };
}
