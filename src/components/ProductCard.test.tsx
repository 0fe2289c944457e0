/*
 * Checks the product card through what a user can see and press, with the cart context replaced by
 * a fake. Each test fills the shared cart lines first and then renders, because the card reads
 * them while it draws. Presses end in two recording functions, whose calls are compared with the
 * expected ids and quantities. The fake never changes the lines itself, so a press does not alter
 * what is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatCurrency } from '@/core/format';
import type { CartItem, Product } from '@/core/records';

import { ProductCard } from './ProductCard';

// Icon fonts count as loaded, so glyphs draw at once instead of updating after the test.
let mockItems: CartItem[] = [];
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockAddToCart = jest.fn();
const mockUpdateQuantity = jest.fn();
// The variables are read inside `useCart`, not while the factory runs, so they are initialised by
// then and each render sees the lines the current test assigned.
jest.mock('@/context/CartContext', () => ({
  useCart: () => ({
    items: mockItems,
    addToCart: mockAddToCart,
    updateQuantity: mockUpdateQuantity,
    // Counting goes through the real reducer helper, so the totals expected below depend on the
    // app's own rule for adding up lines.
    getItemQuantity: (productId: string, variationId?: string | null) =>
      jest.requireActual('@/context/cartReducer').quantityInCart(mockItems, productId, variationId),
  }),
}));

/**
 * Several expectations rest on these numbers: 80 against a list price of 100 is the "20% OFF"
 * looked for below.
 */
const milk: Product = {
  id: 'p1',
  name: 'Toned Milk',
  unit: '500 ml',
  price: 80,
  mrp: 100,
  image: null,
  stockQty: 10,
};

/**
 * Every line belongs to product `p1`, so only the line id and the variation tell two of them
 * apart.
 */
function line(id: string, quantity: number, variationId?: string): CartItem {
  return { id, productId: 'p1', variationId, quantity, product: milk };
}

/**
 * `unknown` is no look of the card; it covers the fallback to the standard one.
 */
const looks = ['standard', 'compact', 'wide', 'minimal', 'unknown'] as const;

// Without the reset, lines and recorded calls would leak between tests, and the check on the full
// list of updates would fail.
beforeEach(() => {
  mockItems = [];
  mockAddToCart.mockReset();
  mockUpdateQuantity.mockReset();
});

describe('ProductCard', () => {
  it.each(looks)('adds one unit without a variation from the %s look', (variant) => {
    const onPress = jest.fn();
    render(<ProductCard product={milk} variant={variant} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add Toned Milk to cart' }));
    // The arguments are matched exactly, so passing a variation as well would fail here.
    expect(mockAddToCart).toHaveBeenCalledWith('p1', 1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each(looks)('steps the first cart line in the %s look', (variant) => {
    // The stepper shows the product's total, 2 + 3 = 5, but steps only line `l1`. Both presses
    // start from its 2, since the fake leaves the lines alone, which gives 3 and then 1.
    mockItems = [line('l1', 2, 'v1'), line('l2', 3, 'v2')];
    render(<ProductCard product={milk} variant={variant} />);
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.queryByText('ADD')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(mockUpdateQuantity.mock.calls).toEqual([
      ['l1', 3],
      ['l1', 1],
    ]);
  });

  it('offers removal at 1 unit and steps the line down to 0', () => {
    // With a total of 1 the decrease button is named "Remove from cart", and the step sends 1 - 1
    // = 0 for the line.
    mockItems = [line('l1', 1)];
    render(<ProductCard product={milk} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove from cart' }));
    expect(mockUpdateQuantity).toHaveBeenCalledWith('l1', 0);
  });

  it.each<[string, boolean]>([
    ['standard', true],
    ['compact', true],
    ['wide', false],
    ['minimal', false],
  ])('disables ADD when out of stock in the %s look (veil shown: %s)', (variant, veil) => {
    render(<ProductCard product={{ ...milk, stockQty: 0 }} variant={variant} />);
    const add = screen.getByRole('button', { name: 'Add Toned Milk to cart' });
    expect(add).toBeDisabled();
    fireEvent.press(add);
    expect(mockAddToCart).not.toHaveBeenCalled();
    // The wide and minimal looks draw no veil, so there the disabled button is what has to stop
    // the purchase.
    expect(screen.queryByText('Out of Stock') !== null).toBe(veil);
  });

  it('opens the product from the card body, labelled with name and price', () => {
    const onPress = jest.fn();
    render(<ProductCard product={milk} onPress={onPress} />);
    // The body and the cart control are both buttons, so the spoken name is what picks the body.
    fireEvent.press(screen.getByRole('button', { name: `Toned Milk, ${formatCurrency(80)}` }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Only a price below the list price counts as a discount: equal, higher and missing list prices
  // all have to leave the badge out.
  it.each<[Partial<Product>, boolean]>([
    [{ price: 80, mrp: 100 }, true],
    [{ price: 100, mrp: 100 }, false],
    [{ price: 120, mrp: 100 }, false],
    [{ price: 80, mrp: null }, false],
  ])('shows the discount and struck list price only below the list price: %p', (prices, shown) => {
    render(<ProductCard product={{ ...milk, ...prices }} />);
    expect(screen.queryByText('20% OFF') !== null).toBe(shown);
    // At a price of 100 the amount still appears once, as the selling price itself; a struck list
    // price beside it would make two.
    expect(screen.queryAllByText(formatCurrency(100))).toHaveLength(
      shown || prices.price === 100 ? 1 : 0,
    );
  });

  it.each<[string, boolean]>([
    ['standard', true],
    ['wide', true],
    ['minimal', false],
  ])('in the %s look shows the unit and struck list price: %s', (variant, shown) => {
    render(<ProductCard product={milk} variant={variant} />);
    expect(screen.getByText(formatCurrency(80))).toBeTruthy();
    expect(screen.queryByText('500 ml') !== null).toBe(shown);
    expect(screen.queryByText(formatCurrency(100)) !== null).toBe(shown);
  });

  // The card is memoised with its own comparison, which has to include the list price. If it did
  // not, the old badge would stay; 80 against 160 must now read 50%.
  it('redraws for a changed list price although id, price and stock are the same', () => {
    const view = render(<ProductCard product={milk} />);
    expect(screen.getByText('20% OFF')).toBeTruthy();
    view.rerender(<ProductCard product={{ ...milk, mrp: 160 }} />);
    expect(screen.getByText('50% OFF')).toBeTruthy();
  });
});
