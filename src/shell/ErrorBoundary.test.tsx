/*
 * Checks that the boundary passes its children through until one of them throws while rendering,
 * and then shows the error page alone. `Broken` throws whatever value a row gives it, so values
 * that are not errors are tried too.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

function Broken({ failure }: { failure: unknown }): never {
  throw failure;
}

beforeEach(() => {
  // React reports caught render failures on the console; the app itself logs nothing.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('shows its children while nothing fails', () => {
  render(
    <ErrorBoundary>
      <Text>Fresh produce</Text>
    </ErrorBoundary>,
  );
  expect(screen.getByText('Fresh produce')).toBeTruthy();
});

// The last column is the text expected on the page. A thrown text is not shown itself: only a
// non-empty `message` on an object is.
it.each([
  ['an error with a message', new Error('Cart exploded'), 'Cart exploded'],
  ['an error with an empty message', new Error(''), 'An unexpected error occurred.'],
  ['a thrown text', 'plain text', 'An unexpected error occurred.'],
])('replaces everything with the error screen for %s', (_name, failure, text) => {
  render(
    <ErrorBoundary>
      <Text>Fresh produce</Text>
      <Broken failure={failure} />
    </ErrorBoundary>,
  );

  expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  // The healthy sibling goes as well, and the page offers no button to press.
  expect(screen.queryByText('Fresh produce')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});
