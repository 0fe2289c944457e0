import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { isOutcomeUnknown } from '@/core/api/endpoints/envelope';
import * as wishlistApi from '@/core/api/endpoints/wishlist';

import { alertFailure } from './answerFailure';

export interface WishlistHeart {
  inWishlist: boolean;
  busy: boolean;
  toggle(): void;
}

const TOGGLE_FAILED = 'Something went wrong. Please try again.';
const WISHLIST_READ_SIZE = 50;

/** Follows the service's wishlist for one product; `productId` is null until it is known. */
export function useWishlistHeart(productId: string | null): WishlistHeart {
  const query = useQuery({
    queryKey: ['wishlist', 'heart', productId],
    queryFn: async () => {
      const { items } = await wishlistApi.page(1, WISHLIST_READ_SIZE);
      return items.some((entry) => entry.id === productId);
    },
    enabled: productId !== null,
  });
  // What the last accepted toggle made of it, until the wishlist is read again.
  const [toggled, setToggled] = useState<{ for: string | null; value: boolean } | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const inWishlist = toggled && toggled.for === productId ? toggled.value : (query.data ?? false);
  const { refetch } = query;

  const toggle = useCallback(async () => {
    if (!productId || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await (inWishlist ? wishlistApi.remove(productId) : wishlistApi.add(productId));
      // Only a change the service accepted moves the heart.
      setToggled({ for: productId, value: !inWishlist });
    } catch (failure) {
      if (isOutcomeUnknown(failure)) {
        // The wishlist as the service holds it decides where the heart stands.
        setToggled(null);
        const { data } = await refetch();
        if (data === !inWishlist) return;
      }
      alertFailure(failure, TOGGLE_FAILED);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [productId, inWishlist, refetch]);

  return { inWishlist, busy, toggle: () => void toggle() };
}
