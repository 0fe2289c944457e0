/*
 * Renders `Button` and `Sheet` and checks them largely as a screen reader meets them, by role,
 * name and state, together with the presses that act on them. `SheetHost` holds the open state for
 * the sheet, so that `onClose` really closes it and the screen behind can be checked afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { isSheetOpen, pressAndroidBack } from '@/test/androidBack';

import { Button } from './Button';
import { Sheet } from './Sheet';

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
    // The query checks the state as well: a button that did not report these values would not be
    // found, and the test would fail before the press.
    fireEvent.press(screen.getByRole('button', { name: 'Save', ...state }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner in place of its words while busy', () => {
    render(<Button title="Save" onPress={jest.fn()} busy />);
    // Only the visible words go; the busy case above still finds the button by the name 'Save'.
    expect(screen.queryByText('Save')).toBeNull();
  });
});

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

  it.each([
    ['the Android back button', () => pressAndroidBack()],
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('closes with %s and leaves the screen behind it', (_how, close) => {
    // The sheet starts open, and only `onClose` sets the state to false, so both ways of closing
    // have to reach that callback.
    render(<SheetHost />);
    close();
    expect(isSheetOpen()).toBe(false);
    expect(screen.getByText('Screen behind')).toBeTruthy();
  });
});
