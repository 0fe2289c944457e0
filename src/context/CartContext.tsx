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
import { api, encodeId } from '@/core/api';
import type { CartItem } from '@/core/records';

import {
  cartReducer,
  cartSubtotal,
  countUnits,
  initialCartState,
  quantityInCart,
  type CartAction,
} from './cartReducer';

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
      const answer = await api.get<CartItem[]>('/cart');
      if (answer.success && Array.isArray(answer.data)) items = answer.data;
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
      try {
        const answer = await api.post<CartItem>('/cart', body);
        if (answer.success && answer.data && started === session.current) {
          apply({ type: 'lineAdded', productId, line: answer.data });
        }
      } catch {
        // The cart stays as it was; callers see the outcome in `items`.
      }
    },
    [apply],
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
      } catch {
        // Only this line comes back: anything added or changed meanwhile is still on the service.
        if (line && started === session.current) {
          apply({ type: 'lineRestored', line, followingIds });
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
      apply({ type: 'quantitySet', itemId, quantity });
      let accepted = false;
      try {
        const answer = await api.put(`/cart/${encodeId(itemId)}`, { quantity });
        accepted = answer.success === true;
      } catch {
        accepted = false;
      }
      if (!accepted) await refreshCart();
    },
    [apply, refreshCart, removeFromCart],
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
