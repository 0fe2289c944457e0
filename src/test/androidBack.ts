import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

/**
 * Presses Android's hardware back button while a sheet is open: the platform hands it to the
 * open Modal's `onRequestClose`. Fails when no Modal is open, so a sheet that lost its handler
 * or never opened is caught.
 */
export function pressAndroidBack(): void {
  const open = screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible);
  if (open.length === 0) throw new Error('No sheet is open to receive the back button');
  const top = open[open.length - 1];
  const handler = top.props.onRequestClose as (() => void) | undefined;
  if (!handler) throw new Error('The open sheet ignores the back button (no onRequestClose)');
  act(() => handler());
}

/** Whether any Modal is open; a closed sheet leaves none. */
export function isSheetOpen(): boolean {
  return screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.visible);
}
