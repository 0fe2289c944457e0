/*
 * Checks the widths of the product grid's cards at several window sizes, and the cell width they
 * are based on. Each case sets the window size, renders two products in two columns and reads the
 * flattened styles of the cards, since the test renderer computes no real layout.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { Product } from '@/core/records';

import { gridCellWidth } from '@/components/gridCellWidth';

import { ProductGrid } from './ProductGrid';

// Lets the cards render without a cart provider, each with a quantity of 0.
jest.mock('@/context/CartContext', () => ({
  useCart: () => ({
    items: [],
    addToCart: jest.fn(),
    updateQuantity: jest.fn(),
    getItemQuantity: () => 0,
  }),
}));

const products: Product[] = ['Toned Milk', 'Alphonso Mango Premium Box of Twelve'].map(
  (name, index) => ({ id: `p${index}`, name, unit: '1 kg', price: 80, mrp: 100, stockQty: 5 }),
);

function renderGridAt(width: number, variant: string) {
  const window = { width, height: 800, scale: 2, fontScale: 1 };
  // Must come before render, because the grid reads the window's width while drawing.
  Dimensions.set({ window, screen: window });
  render(<ProductGrid products={products} columns={2} variant={variant} onOpen={jest.fn()} />);
  return screen.getAllByTestId('product-card').map((card) => StyleSheet.flatten(card.props.style));
}

const initialWindow = Dimensions.get('window');

// The window size is global, so it is put back for the next test.
afterEach(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));

describe('ProductGrid', () => {
  // At 320 the cell is (320 − 40 − 12) / 2 = 134 and each variant fills it. At 390 the cell is
  // 169, yet the standard card stays at 165.
  it.each([
    [320, 'standard', 134],
    [360, 'standard', 154],
    [390, 'standard', 165],
    [430, 'standard', 165],
    [320, 'compact', 134],
    [360, 'compact', 145],
    [320, 'minimal', 134],
  ])(
    'at %i wide draws %s cards %i wide, two and their gap inside the margins',
    (width, variant, cardWidth) => {
      const cards = renderGridAt(width, variant);
      expect(cards.map((card) => card.width)).toEqual([cardWidth, cardWidth]);
      expect(2 * cardWidth + 12).toBeLessThanOrEqual(width - 40);
    },
  );

  it('lets both cards of a row grow to the taller one, so their cart controls line up', () => {
    const cards = renderGridAt(390, 'standard');
    expect(cards.every((card) => card.flexGrow === 1)).toBe(true);
  });

  it.each([
    [320, 134],
    [360, 154],
    [390, 169],
  ])('gives each of two columns (width − 52) / 2 at %i wide', (width, cell) => {
    expect(gridCellWidth(width, 2)).toBe(cell);
  });
});
