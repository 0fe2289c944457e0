/*
 * Drives the web host and its module-level queue together, from `showAlert` through a press to the
 * closed dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

describe('web alert host', () => {
  it('shows the dialog with its buttons and runs the pressed one', () => {
    const remove = jest.fn();
    render(<AlertHost />);
    // The queue notifies the mounted host synchronously, so `act` lets the re-render finish before
    // the queries run.
    act(() =>
      showAlert('Delete address', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: remove },
      ]),
    );

    expect(screen.getByText('Delete address')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

    expect(remove).toHaveBeenCalledTimes(1);
    // Pressing must also take the dialog off the queue.
    expect(screen.queryByText('Delete address')).toBeNull();
  });
});
