/*
 * Hands out a pair of callbacks per cart line from a map kept in a ref, creating a pair the first
 * time its id is asked for and returning the same objects afterwards.
 */
import { useCallback, useRef } from 'react';

interface LineHandlers {
  onUpdateQuantity(quantity: number): void;
  onRemove(): void;
}

/** The store's operations bound to each line once, so a memoised card keeps its handlers. */
export function useLineHandlers(
  updateQuantity: (itemId: string, quantity: number) => Promise<void>,
  removeFromCart: (itemId: string) => Promise<void>,
): (itemId: string) => LineHandlers {
  const cache = useRef({ updateQuantity, removeFromCart, bound: new Map<string, LineHandlers>() });
  return useCallback(
    (itemId: string) => {
      const current = cache.current;
      // A new identity for either operation discards the whole map, since the cached closures
      // would otherwise go on calling the old one.
      if (current.updateQuantity !== updateQuantity || current.removeFromCart !== removeFromCart) {
        cache.current = { updateQuantity, removeFromCart, bound: new Map() };
      }
      const { bound } = cache.current;
      let handlers = bound.get(itemId);
      if (!handlers) {
        handlers = {
          // The promise is dropped with void because the card's callbacks return nothing.
          onUpdateQuantity: (quantity) => void updateQuantity(itemId, quantity),
          onRemove: () => void removeFromCart(itemId),
        };
        bound.set(itemId, handlers);
      }
      return handlers;
    },
    [updateQuantity, removeFromCart],
  );
}
