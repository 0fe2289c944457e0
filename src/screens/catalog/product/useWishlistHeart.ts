import { useCallback, useEffect, useRef, useState } from 'react';

import { encodeId } from '@/core/api';
import { checkList, productSchema } from '@/core/recordChecks';
import { showAlert } from '@/platform/alert';

import { alertFailure, refusalText } from './answerFailure';
import type { ProductApi } from './productApi';

export interface WishlistHeart {
  inWishlist: boolean;
  busy: boolean;
  toggle(): void;
}

const TOGGLE_FAILED = 'Something went wrong. Please try again.';

/** Follows the service's wishlist for one product; `productId` is null until it is known. */
export function useWishlistHeart(client: ProductApi, productId: string | null): WishlistHeart {
  const [inWishlist, setInWishlist] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  useEffect(() => {
    if (!productId) return undefined;
    let current = true;
    client
      .get<unknown>('/users/wishlist?limit=50')
      .then((answer) => {
        if (!current || answer.success !== true) return;
        const entries = checkList(productSchema, answer.data);
        setInWishlist(entries.some((entry) => entry.id === productId));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [client, productId]);

  const toggle = useCallback(async () => {
    if (!productId || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const answer = inWishlist
        ? await client.delete<unknown>(`/users/wishlist/${encodeId(productId)}`)
        : await client.post<unknown>('/users/wishlist', { productId });
      // Only a change the service accepted moves the heart.
      if (answer.success === true) setInWishlist(!inWishlist);
      else showAlert('Error', refusalText(answer, TOGGLE_FAILED));
    } catch (failure) {
      alertFailure(failure, TOGGLE_FAILED);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [client, productId, inWishlist]);

  return { inWishlist, busy, toggle: () => void toggle() };
}
