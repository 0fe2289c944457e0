/*
 * Checks what the shared controls promise to the person using them: a spoken name and state, a
 * press that runs its action or is held back, and a box large enough to hit. Controls are looked
 * up by role and name, so a lost label fails a test even if the drawing is unchanged. The sheet
 * needs a host that holds its open state, while the touch target sums are checked as plain
 * numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { isSheetOpen, pressAndroidBack } from '@/test/androidBack';

import { Button } from './Button';
import { ChoiceChip } from './ChoiceChip';
import { IconButton } from './IconButton';
import { Sheet } from './Sheet';
import { MIN_TARGET, touchTarget } from './touchTarget';

describe('Button', () => {
  it('is named by its title and runs its action', () => {
    const onPress = jest.fn();
    render(<Button title="Place Order" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['busy', { busy: true }, { busy: true, disabled: true }],
    ['disabled', { disabled: true }, { busy: false, disabled: true }],
  ])('while %s it is locked and says so', (_name, props, state) => {
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} {...props} />);
    // The state is part of the lookup, so this line already fails if the button does not announce
    // itself as busy or disabled as the row expects.
    fireEvent.press(screen.getByRole('button', { name: 'Save', ...state }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner in place of its words while busy', () => {
    render(<Button title="Save" onPress={jest.fn()} busy />);
    expect(screen.queryByText('Save')).toBeNull();
  });
});

/**
 * Keeps the open flag in real state, so a call to `onClose` truly closes the sheet and the text
 * behind it can be checked afterwards.
 */
function SheetHost() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>Screen behind</Text>
      <Sheet
        visible={open}
        title="Write a Review"
        onClose={() => setOpen(false)}
        closeLabel="Close"
      >
        <Text>Body</Text>
      </Sheet>
    </>
  );
}

describe('Sheet', () => {
  it('is a dialog named by its title, with the title as a heading', () => {
    render(<SheetHost />);
    expect(screen.getByLabelText('Write a Review').props.role).toBe('dialog');
    expect(screen.getByRole('header', { name: 'Write a Review' })).toBeTruthy();
  });

  // The ways of closing are functions because the close button can be looked up only after the
  // sheet has been rendered.
  it.each([
    ['the Android back button', () => pressAndroidBack()],
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('closes with %s and leaves the screen behind it', (_how, close) => {
    render(<SheetHost />);
    close();
    expect(isSheetOpen()).toBe(false);
    expect(screen.getByText('Screen behind')).toBeTruthy();
  });
});

describe('touch targets on phones', () => {
  it.each([
    ['a 28-point stepper', 28, 28],
    ['a 40-point round button', 40, 40],
    ['a 30-high pill', 76, 30],
    ['an 18-point glyph', 18, 18],
  ])('%s reaches 44 × 44 through hitSlop', (_name, width, height) => {
    // Half of what is missing goes on each side, rounded up: 28 lacks 16 and gets 8 and 8, and a
    // pill 76 × 30 gets nothing across and 7 above and below, which makes 44.
    const { hitSlop } = touchTarget(width, height);
    // The zeros stand in for sides without slop; spreading an undefined `hitSlop` adds nothing, so
    // the sums still work.
    const slop = { top: 0, bottom: 0, left: 0, right: 0, ...hitSlop };
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TARGET);
  });

  it('leaves a control that is already big enough alone', () => {
    // A size of exactly 44 counts as enough, since the missing part comes to 0 on both axes.
    expect(touchTarget(48, 44)).toEqual({ hitSlop: undefined, style: null });
  });

  it('gives an icon-only control its spoken name and the slop around its drawn box', () => {
    const onPress = jest.fn();
    render(
      <IconButton
        icon="add"
        accessibilityLabel="Increase quantity"
        onPress={onPress}
        boxStyle={{ width: 28, height: 28 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Increase quantity' });
    expect(button.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ChoiceChip', () => {
  it('is a radio that says whether it is the chosen one', () => {
    const onPress = jest.fn();
    render(
      <>
        <ChoiceChip accessibilityLabel="500 g" selected onPress={jest.fn()}>
          <Text>500 g</Text>
        </ChoiceChip>
        <ChoiceChip accessibilityLabel="1 kg" selected={false} onPress={onPress}>
          <Text>1 kg</Text>
        </ChoiceChip>
      </>,
    );
    expect(screen.getByRole('radio', { name: '500 g' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '1 kg' })).not.toBeChecked();
    // `selected` is a fixed prop here, so the press only reports the choice and the caller has to
    // move it.
    fireEvent.press(screen.getByRole('radio', { name: '1 kg' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
