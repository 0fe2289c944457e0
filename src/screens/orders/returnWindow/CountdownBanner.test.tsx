/*
 * Renders the banner with fixed times left and checks its words, its text colour and its polite
 * live region.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';

import { CountdownBanner } from './CountdownBanner';

describe('CountdownBanner', () => {
  // 599_500 and 600_000 both read 10:00, but the first is under the ten-minute threshold and takes
  // the warning colour.
  it.each([
    [599_500, 'Return available for 10:00', colors.warningText],
    [30_000, 'Return available for 00:30', colors.warningText],
    [600_000, 'Return available for 10:00', colors.primaryText],
    [0, 'Return window has expired', colors.errorText],
  ])('with %p ms left reads %p in its colour', (ms, text, color) => {
    render(<CountdownBanner remainingMs={ms} prefix="Return available for" />);
    expect(screen.getByText(text)).toHaveStyle({ color });
    expect(screen.getByTestId('return-countdown').props.accessibilityLiveRegion).toBe('polite');
  });
});
