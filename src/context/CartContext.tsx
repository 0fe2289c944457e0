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
import { api, encodeId, type ApiResponse } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import { cartItemSchema, checkList, checkRecord } from '@/core/recordChecks';
import type { CartItem } from '@/core/records';
import { showToast } from '@/platform/toast';

import {
  cartReducer,
  cartSubtotal,
  countUnits,
  initialCartState,
  quantityInCart,
  type CartAction,
} from './cartReducer';
import { useLocation } from './LocationContext';
import { withStoreId } from './withStoreId';

const ADD_FAILED = 'Could not add to cart. Please try again.';
const UPDATE_FAILED = 'Could not update your cart. Please try again.';
const REMOVE_FAILED = 'Could not remove the item. Please try again.';

/** A change the service turned down or never answered is told briefly, never in silence. */
function tellFailure(failure: unknown, fallback: string): void {
  showToast(getErrorMessage(failure) || fallback);
}

/** An answer that says it failed counts as a failure, with the service's message. */
function accepted<T>(answer: ApiResponse<T>, fallback: string): ApiResponse<T> {
  if (answer.success !== true) throw new Error(answer.message || fallback);
  return answer;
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

  const refreshCart = useCallback(async () => {
    if (!signedIn.current) {
      apply({ type: 'cleared' });
      return;
    }
    const started = session.current;
    apply({ type: 'loadStarted' });
    let items: CartItem[] | undefined;
    try {
      const answer = await api.get<unknown>('/cart');
      // Lines that lack what the cart draws are left out; the rest are shown.
      if (answer.success === true) items = checkList(cartItemSchema, answer.data);
    } catch {
      // A failed load keeps the cart shown.
    }
    if (started === session.current) apply({ type: 'loadFinished', items });
  }, [apply]);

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
      const body = variationId ? { productId, quantity, variationId } : { productId, quantity };
      let line: CartItem;
      try {
        const answer = accepted(
          await api.post<unknown>(withStoreId('/cart', storeId), body),
          ADD_FAILED,
        );
        line = checkRecord(cartItemSchema, answer.data);
      } catch (failure) {
        // The cart stays as it was; callers see the outcome in `items`.
        if (started === session.current) tellFailure(failure, ADD_FAILED);
        return;
      }
      if (started === session.current) apply({ type: 'lineAdded', productId, line });
    },
    [apply, storeId],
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
        await api.delete(`/cart/${encodeId(itemId)}`);
      } catch (failure) {
        // Only this line comes back: anything added or changed meanwhile is still on the service.
        if (line && started === session.current) {
          apply({ type: 'lineRestored', line, followingIds });
          tellFailure(failure, REMOVE_FAILED);
        }
      }
    },
    [apply],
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
        const path = withStoreId(`/cart/${encodeId(itemId)}`, storeId);
        accepted(await api.put(path, { quantity }), UPDATE_FAILED);
      } catch (failure) {
        if (started !== session.current) return;
        tellFailure(failure, UPDATE_FAILED);
        await refreshCart();
      }
    },
    [apply, refreshCart, removeFromCart, storeId],
  );

  const clearCart = useCallback(async () => {
    const started = session.current;
    try {
      await api.delete('/cart');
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
