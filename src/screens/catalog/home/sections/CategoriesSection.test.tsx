import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { HomeActions } from '../types';

import { CategoriesSection } from './CategoriesSection';

// The real row draws only the cards near the viewport, which a test renderer never lays out.
jest.mock('../HorizontalRow', () => {
  const { Fragment } = jest.requireActual<typeof import('react')>('react');
  return {
    HorizontalRow: <T,>({
      items,
      keyOf,
      renderCard,
    }: {
      items: readonly T[];
      keyOf(item: T): string;
      renderCard(item: T, index: number): ReactElement;
    }) => (
      <>
        {items.map((item, index) => (
          <Fragment key={keyOf(item)}>{renderCard(item, index)}</Fragment>
        ))}
      </>
    ),
  };
});

const actions: HomeActions = {
  openProduct: jest.fn(),
  openCategory: jest.fn(),
  openListing: jest.fn(),
  openOrders: jest.fn(),
  openUrl: jest.fn(),
  addToCart: jest.fn(),
};

const aisles = Array.from({ length: 8 }, (_, i) => ({ id: `c${i + 1}`, name: `Aisle ${i + 1}` }));

describe('CategoriesSection', () => {
  it('cycles the ring colours by position, six to a round', () => {
    render(<CategoriesSection categories={aisles} actions={actions} />);
    // The gradient itself, not the box it draws in: Android's draws its colours on an inner view.
    const ring = (id: string) =>
      String(screen.UNSAFE_getAllByProps({ testID: `category-ring-${id}` })[0].props.colors);

    const firstRound = ['c1', 'c2', 'c3', 'c4', 'c5', 'c6'].map(ring);
    expect(new Set(firstRound).size).toBe(6);
    expect([ring('c7'), ring('c8')]).toEqual(firstRound.slice(0, 2));
  });
});
