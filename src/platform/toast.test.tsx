/*
 * Drives ToastHost through showToast on fake timers, checking replacement, expiry and blank text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHost, showToast } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a notice briefly, lets touches through, and a newer one replaces it', () => {
  render(<ToastHost />);
  expect(screen.queryByRole('alert')).toBeNull();

  act(() => showToast('Only 2 of Brown Bread are left'));
  const banner = screen.getByRole('alert');
  expect(banner).toHaveTextContent('Only 2 of Brown Bread are left');
  expect(banner.props.pointerEvents).toBe('none');

  // The first notice has used 2000 of its 3000 ms when the second arrives.
  act(() => jest.advanceTimersByTime(2000));
  act(() => showToast('Unable to reach Fernwick.'));
  expect(screen.getByRole('alert')).toHaveTextContent('Unable to reach Fernwick.');

  // The first notice's timer must not cut the second one short.
  act(() => jest.advanceTimersByTime(1500));
  // Now 3500 ms after the first notice but only 1500 ms into the second.
  expect(screen.getByRole('alert')).toHaveTextContent('Unable to reach Fernwick.');

  // The second reaches 3500 ms, past its 3000 ms on screen and the 180 ms fade.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByRole('alert')).toBeNull();
});

it('ignores an empty notice', () => {
  render(<ToastHost />);
  act(() => showToast('  '));
  expect(screen.queryByRole('alert')).toBeNull();
});
