import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAuth } from '@/context/AuthContext';
import * as cart from '@/core/api/endpoints/cart';
import { isOutcomeUnknown, isRefusedInAnswer } from '@/core/api/endpoints/envelope';
import { getErrorMessage } from '@/core/format';
import type { CartItem } from '@/core/records';
import { showToast } from '@/platform/toast';

import {
  cartReducer,
  cartSubtotal,
  countUnits,
  initialCartState,
  isSameLine,
  quantityInCart,
  type CartAction,
} from './cartReducer';
import { useLocation } from './LocationContext';

const {
  addFailed: ADD_FAILED,
  updateFailed: UPDATE_FAILED,
  removeFailed: REMOVE_FAILED,
} = cart.CART_TEXTS;

/** A change the service turned down or never answered is told briefly, never in silence. */
function tellFailure(failure: unknown, fallback: string): void {
  showToast(getErrorMessage(failure) || fallback);
}

export interface CartContextValue {
  /** In the service's order after a load; each newly added line first. */
  items: CartItem[];
  loading: boolean;
  /** Units, not lines. */
  itemCount: number;
  subtotal: number;
  refreshCart(): Promise<void>;
  addToCart(productId: string, quantity?: number, variationId?: string | null): Promise<void>;
  /** A quantity of 0 or less removes the line. */
  updateQuantity(itemId: string, quantity: number): Promise<void>;
  removeFromCart(itemId: string): Promise<void>;
  clearCart(): Promise<void>;
  /** Without a variation: all lines of the product together. */
  getItemQuantity(productId: string, variationId?: string | null): number;
}

const CartContext = createContext<CartContextValue | null>(null);

export function CartProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  // The writes are checked against the stock of the store chosen.
  const { storeId } = useLocation();
  const [state, setState] = useState(initialCartState);
  // The operations read and change the cart between drawings (a removal must know the list as
  // it stands at that moment), so the reducer runs on this copy and the drawing follows it.
  const stateRef = useRef(initialCartState);
  const signedIn = useRef(false);
  // Answers that arrive after the user changed belong to the previous user's cart.
  const session = useRef(0);

  const apply = useCallback((action: CartAction) => {
    stateRef.current = cartReducer(stateRef.current, action);
    setState(stateRef.current);
  }, []);

  /** The cart as the service holds it now, shown; null when it could not be read. */
  const reread = useCallback(async (): Promise<CartItem[] | null> => {
    if (!signedIn.current) {
      apply({ type: 'cleared' });
      return null;
    }
    const started = session.current;
    apply({ type: 'loadStarted' });
    let items: CartItem[] | undefined;
    try {
      items = await cart.get();
    } catch {
      // A failed load keeps the cart shown.
    }
    if (started !== session.current) return null;
    apply({ type: 'loadFinished', items });
    return items ?? null;
  }, [apply]);

  const refreshCart = useCallback(async () => {
    await reread();
  }, [reread]);

  useEffect(() => {
    session.current += 1;
    signedIn.current = user != null;
    if (!user) {
      apply({ type: 'reset' });
      return;
    }
    void refreshCart();
  }, [user, apply, refreshCart]);

  const addToCart = useCallback(
    async (productId: string, quantity = 1, variationId?: string | null) => {
      const started = session.current;
      const before = stateRef.current.items.find((item) =>
        isSameLine(item, productId, variationId),
      );
      let line: CartItem;
      try {
        line = await cart.add(productId, quantity, variationId, storeId);
      } catch (failure) {
        if (started !== session.current) return;
        if (isOutcomeUnknown(failure)) {
          // The line may well be stored: the cart the service holds decides, without a second tap.
          const items = await reread();
          const now = items?.find((item) => isSameLine(item, productId, variationId));
          if (items && now && now.quantity > (before?.quantity ?? 0)) return;
          // Read back and not stored: the add failed, whatever the answer looked like.
          if (items) failure = null;
        }
        // The cart stays as it was; callers see the outcome in `items`.
        tellFailure(failure, ADD_FAILED);
        return;
      }
      if (started === session.current) apply({ type: 'lineAdded', productId, line });
    },
    [apply, reread, storeId],
  );

  const removeFromCart = useCallback(
    async (itemId: string) => {
      const before = stateRef.current.items;
      const at = before.findIndex((item) => item.id === itemId);
      const line = before[at];
      const followingIds = before.slice(at + 1).map((item) => item.id);
      const started = session.current;
      apply({ type: 'lineRemoved', itemId });
      try {
        await cart.remove(itemId);
      } catch (failure) {
        if (!line || started !== session.current) return;
        // A removal the service answered "not removed" stays removed here, as before.
        if (isRefusedInAnswer(failure)) return;
        if (isOutcomeUnknown(failure)) {
          const items = await reread();
          if (items && !items.some((item) => item.id === itemId)) return;
          if (items) {
            tellFailure(failure, REMOVE_FAILED);
            return;
          }
        }
        // Only this line comes back: anything added or changed meanwhile is still on the service.
        apply({ type: 'lineRestored', line, followingIds });
        tellFailure(failure, REMOVE_FAILED);
      }
    },
    [apply, reread],
  );

  const updateQuantity = useCallback(
    async (itemId: string, quantity: number) => {
      if (quantity <= 0) {
        await removeFromCart(itemId);
        return;
      }
      const started = session.current;
      apply({ type: 'quantitySet', itemId, quantity });
      try {
        await cart.setQuantity(itemId, quantity, storeId);
      } catch (failure) {
        if (started !== session.current) return;
        // Whatever went wrong, the quantity shown becomes the one the service holds.
        const items = await reread();
        const stored = items?.find((item) => item.id === itemId);
        const unknown = isOutcomeUnknown(failure);
        if (unknown && stored?.quantity === quantity) return;
        tellFailure(unknown && items ? null : failure, UPDATE_FAILED);
      }
    },
    [apply, reread, removeFromCart, storeId],
  );

  const clearCart = useCallback(async () => {
    const started = session.current;
    try {
      await cart.clear();
    } catch {
      // The cart shown is emptied whatever the service answered.
    }
    // After a change of user the cart shown is the next user's, which this clear never touched.
    if (started === session.current) apply({ type: 'cleared' });
  }, [apply]);

  const { items, loading } = state;
  const getItemQuantity = useCallback(
    (productId: string, variationId?: string | null) =>
      quantityInCart(items, productId, variationId),
    [items],
  );

  const value = useMemo<CartContextValue>(
    () => ({
      items,
      loading,
      itemCount: countUnits(items),
      subtotal: cartSubtotal(items),
      refreshCart,
      addToCart,
      updateQuantity,
      removeFromCart,
      clearCart,
      getItemQuantity,
    }),
    [
      items,
      loading,
      refreshCart,
      addToCart,
      updateQuantity,
      removeFromCart,
      clearCart,
      getItemQuantity,
    ],
  );

  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartContextValue {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used inside CartProvider');
  return value;
}
