/*
 * Checks when a cart line is drawn again and what its quantity buttons report. The quantity
 * selector is wrapped in a counting mock, so its calls tell how often the card was drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuantitySelector } from '@/components/QuantitySelector';
import type { CartItem } from '@/core/records';

import { line } from '../testFixtures';
import { CartItemCard } from './CartItemCard';

// The mock still runs the real selector, so its buttons exist and can be pressed while the calls
// are counted.
jest.mock('@/components/QuantitySelector', () => {
  const actual = jest.requireActual('@/components/QuantitySelector');
  return { QuantitySelector: jest.fn(actual.QuantitySelector) };
});

const drawings = () => jest.mocked(QuantitySelector).mock.calls.length;

/**
 * Every redraw gets the same handler functions. New ones would force a redraw by themselves and
 * hide whether the item caused it.
 */
function setup(item: CartItem) {
  const handlers = { onUpdateQuantity: jest.fn(), onRemove: jest.fn() };
  const view = render(<CartItemCard item={item} {...handlers} />);
  const redraw = (next: CartItem) => view.rerender(<CartItemCard item={next} {...handlers} />);
  return { handlers, redraw };
}

// mockClear drops the counted calls but keeps the real drawing behind the mock.
beforeEach(() => jest.mocked(QuantitySelector).mockClear());

describe('CartItemCard', () => {
  // Each row changes one field and leaves the id, price and quantity alone. The MRP of 150 is
  // visible because it lies above the price of 120.
  it.each<[string, (item: CartItem) => CartItem, string]>([
    ['name', (item) => ({ ...item, product: { ...item.product, name: 'Renamed' } }), 'Renamed'],
    ['unit', (item) => ({ ...item, product: { ...item.product, unit: '2 kg' } }), '2 kg'],
    ['MRP', (item) => ({ ...item, product: { ...item.product, mrp: 150 } }), '₹150'],
  ])('draws again when only the %s changed', (_name, change, shown) => {
    const item = line('l1', 120, 2);
    const { redraw } = setup(item);
    redraw(change(item));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws again for a new picture and not for a copy of the same line', () => {
    const item = line('l1', 120, 2);
    const { redraw } = setup(item);
    const before = drawings();
    // New objects with equal contents must not redraw; only the changed picture adds one.
    redraw({ ...item, product: { ...item.product } });
    expect(drawings()).toBe(before);
    redraw({ ...item, product: { ...item.product, image: 'https://img.example/new.jpg' } });
    expect(drawings()).toBe(before + 1);
  });

  // Decreasing from 2 reports 1, while at 1 the same button is called "Remove from cart" and
  // reports a removal.
  it.each<[number, string, string, unknown[]]>([
    [2, 'Decrease quantity', 'onUpdateQuantity', [1]],
    [1, 'Remove from cart', 'onRemove', []],
    [1, 'Increase quantity', 'onUpdateQuantity', [2]],
  ])('at quantity %i, "%s" calls %s', (quantity, button, handler, args) => {
    const { handlers } = setup(line('l1', 120, quantity));
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(handlers[handler as keyof typeof handlers]).toHaveBeenCalledWith(...args);
  });
});
