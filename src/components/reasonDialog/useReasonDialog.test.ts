/*
 * Drives the dialog hook without any drawn dialog: each case opens it, types a reason and
 * confirms, then reads the state left behind. The `send` passed in decides the outcome, so blank
 * input, a slow sending and a refused closing can each be set up.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useReasonDialog } from './useReasonDialog';

describe('useReasonDialog', () => {
  it.each(['', '   ', '\n\t'])('refuses the blank reason %p without sending', async (typed) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const send = jest.fn(async () => true);
    const { result } = renderHook(() => useReasonDialog(send));
    act(() => result.current.open());
    act(() => result.current.setReason(typed));
    await act(() => result.current.confirm());
    expect(send).not.toHaveBeenCalled();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Required',
      'Please provide a reason for cancellation.',
    ]);
    alert.mockRestore();
    expect(result.current.visible).toBe(true);
  });

  it('sends the trimmed reason once and closes when asked to', async () => {
    // Holds the sending open until the test calls `finish`, which leaves time to try the dialog
    // while it is busy.
    let finish: (close: boolean) => void = () => undefined;
    const send = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useReasonDialog(send));
    act(() => result.current.open());
    act(() => result.current.setReason('  wrong address  '));
    let first: Promise<void> = Promise.resolve();
    // `confirm` is started but not awaited, because its promise settles only after `finish` runs
    // and awaiting it here would hang.
    act(() => {
      first = result.current.confirm();
    });
    expect(result.current.busy).toBe(true);
    act(() => result.current.dismiss());
    expect(result.current.visible).toBe(true);
    // This second call returns at once on the `sending` ref, so it can be awaited while the first
    // is still pending.
    await act(() => result.current.confirm());
    await act(async () => {
      finish(true);
      await first;
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('wrong address');
    expect(result.current).toMatchObject({ visible: false, reason: '', busy: false });
  });

  it('keeps the dialog and its reason when the sending says so', async () => {
    const { result } = renderHook(() => useReasonDialog(async () => false));
    act(() => result.current.open());
    act(() => result.current.setReason('late'));
    await act(() => result.current.confirm());
    expect(result.current).toMatchObject({ visible: true, reason: 'late', busy: false });
  });
});
