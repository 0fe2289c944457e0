/*
 * Checks the small catalogue and cart widgets by what a person can read or press in them. Each is
 * rendered alone with plain props, and the tables concentrate on the values where a widget changes
 * its wording or shows nothing at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DiscountBadge } from './DiscountBadge';
import { EmptyState } from './EmptyState';
import { LoadingSpinner } from './LoadingSpinner';
import { QuantitySelector } from './QuantitySelector';

describe('QuantitySelector', () => {
  // From 1 a step down leaves nothing in the cart, so the button is named for removal; at 2 it
  // still only lowers the number.
  it.each([
    [1, 'Remove from cart'],
    [0, 'Remove from cart'],
    [2, 'Decrease quantity'],
  ])('at %i offers "%s" and reports each step', (quantity, decreaseLabel) => {
    const onIncrease = jest.fn();
    const onDecrease = jest.fn();
    render(
      <QuantitySelector quantity={quantity} onIncrease={onIncrease} onDecrease={onDecrease} />,
    );
    fireEvent.press(screen.getByRole('button', { name: decreaseLabel }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(onDecrease).toHaveBeenCalledTimes(1);
    expect(onIncrease).toHaveBeenCalledTimes(1);
    // The number stays as it was after both presses, because the widget only reports steps and
    // draws the quantity it is given.
    expect(screen.getByText(String(quantity))).toBeTruthy();
  });
});

describe('EmptyState', () => {
  it('runs its action from the button', () => {
    const onAction = jest.fn();
    render(
      <EmptyState
        title="Nothing here"
        message="Try again"
        actionLabel="Shop"
        onAction={onAction}
      />,
    );
    expect(screen.getByText('Try again')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // A label alone would give a button that does nothing when pressed, so the action is needed as
  // well.
  it('shows no button for a label without an action', () => {
    render(<EmptyState title="Nothing here" actionLabel="Shop" />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LoadingSpinner', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with fullScreen %p shows the message: %p', (fullScreen, shown) => {
    render(<LoadingSpinner fullScreen={fullScreen} message="Loading products" />);
    expect(screen.queryByText('Loading products') !== null).toBe(shown);
  });
});

describe('DiscountBadge', () => {
  it.each([
    [20, '20% OFF'],
    [0, null],
    [-5, null],
    [Number.NaN, null],
  ])('for %p shows %p', (percent, text) => {
    render(<DiscountBadge percent={percent} />);
    // A missing badge becomes null, and a drawn one must hold its words as a single string, since
    // `toBe` would reject text split into several children.
    expect(screen.queryByText(/% OFF/)?.props.children ?? null).toBe(text);
  });
});
