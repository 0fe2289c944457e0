import { lineUnitPrice, type CartItem } from '@/core/records';

export interface CartState {
  items: CartItem[];
  loading: boolean;
}

export const initialCartState: CartState = { items: [], loading: false };

export type CartAction =
  | { type: 'loadStarted' }
  | { type: 'loadFinished'; items?: CartItem[] }
  | { type: 'cleared' }
  /** Sign-out: no cart, and no load of it counts any more. */
  | { type: 'reset' }
  | { type: 'lineAdded'; productId: string; line: CartItem }
  | { type: 'quantitySet'; itemId: string; quantity: number }
  | { type: 'lineRemoved'; itemId: string }
  | { type: 'lineRestored'; line: CartItem; followingIds: string[] };

/** Absent and null both mean "no variation". */
function sameVariation(a?: string | null, b?: string | null): boolean {
  return (a ?? null) === (b ?? null);
}

export function isSameLine(
  item: CartItem,
  productId: string,
  variationId?: string | null,
): boolean {
  return item.productId === productId && sameVariation(item.variationId, variationId);
}

/**
 * Puts a line back before the first line that followed it when it was removed and is still
 * there, or at the end when none is; lines added or changed meanwhile stay as they are.
 */
function restoreLine(items: CartItem[], line: CartItem, followingIds: string[]): CartItem[] {
  if (items.some((item) => item.id === line.id)) return items;
  const following = new Set(followingIds);
  const at = items.findIndex((item) => following.has(item.id));
  if (at === -1) return [...items, line];
  return [...items.slice(0, at), line, ...items.slice(at)];
}

export function cartReducer(state: CartState, action: CartAction): CartState {
  switch (action.type) {
    case 'loadStarted':
      return { ...state, loading: true };
    case 'loadFinished':
      return { items: action.items ?? state.items, loading: false };
    case 'reset':
      return initialCartState;
    case 'cleared':
      return state.items.length === 0 ? state : { ...state, items: [] };
    case 'lineAdded': {
      const { line, productId } = action;
      const at = state.items.findIndex((item) => isSameLine(item, productId, line.variationId));
      if (at === -1) return { ...state, items: [line, ...state.items] };
      return { ...state, items: state.items.map((item, index) => (index === at ? line : item)) };
    }
    case 'quantitySet':
      return {
        ...state,
        items: state.items.map((item) =>
          item.id === action.itemId ? { ...item, quantity: action.quantity } : item,
        ),
      };
    case 'lineRemoved':
      return { ...state, items: state.items.filter((item) => item.id !== action.itemId) };
    case 'lineRestored':
      return { ...state, items: restoreLine(state.items, action.line, action.followingIds) };
  }
}

/** Units, not lines. */
export function countUnits(items: readonly CartItem[]): number {
  return items.reduce((sum, item) => sum + item.quantity, 0);
}

export function cartSubtotal(items: readonly CartItem[]): number {
  return items.reduce((sum, item) => sum + lineUnitPrice(item) * item.quantity, 0);
}

/** Without a variation: every line of the product; with one: that exact line only. */
export function quantityInCart(
  items: readonly CartItem[],
  productId: string,
  variationId?: string | null,
): number {
  if (variationId == null) {
    return countUnits(items.filter((item) => item.productId === productId));
  }
  return items.find((item) => isSameLine(item, productId, variationId))?.quantity ?? 0;
}
