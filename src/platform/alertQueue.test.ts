/*
 * Exercises the queue without any rendering, through the same calls the web host makes. The cases
 * cover which callbacks a press or a dismissal runs, when a dialog stays open, and how later
 * dialogs take their turn.
 */
import { createAlertQueue, type AlertButton } from './alertQueue';

/**
 * Leaving out `cancelable` passes it as undefined, which still allows dismissal, since the queue
 * blocks only on an explicit `false`.
 */
function dialogWith(buttons?: AlertButton[], cancelable?: boolean) {
  const queue = createAlertQueue();
  const onDismiss = jest.fn();
  queue.show('Remove address?', 'This cannot be undone.', buttons, { cancelable, onDismiss });
  const id = queue.current()!.id;
  return { queue, id, onDismiss };
}

describe('alert queue', () => {
  it.each([
    ['cancel', 0],
    ['destructive', 1],
  ])('runs only the %s button and closes the dialog', (_name, index) => {
    const cancel = jest.fn();
    const remove = jest.fn();
    const { queue, id } = dialogWith([
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Remove', style: 'destructive', onPress: remove },
    ]);

    queue.press(id, index);

    // Call counts as a pair, cancel first: index 0 expects [1, 0], index 1 expects [0, 1].
    expect([cancel.mock.calls.length, remove.mock.calls.length]).toEqual(
      index === 0 ? [1, 0] : [0, 1],
    );
    expect(queue.current()).toBeNull();
  });

  // The cancel button stands second here, so it has to be found by its style and not by its
  // position.
  it('runs the cancel button on dismissal, and ignores a second dismissal', () => {
    const cancel = jest.fn();
    const remove = jest.fn();
    const { queue, id, onDismiss } = dialogWith([
      { text: 'Remove', style: 'destructive', onPress: remove },
      { text: 'Cancel', style: 'cancel', onPress: cancel },
    ]);

    queue.dismiss(id);
    queue.dismiss(id);

    expect(cancel).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    expect(queue.current()).toBeNull();
  });

  it('stays open on dismissal when it is not cancelable', () => {
    const { queue, id, onDismiss } = dialogWith(undefined, false);
    queue.dismiss(id);
    expect(queue.current()?.id).toBe(id);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // An empty array counts as no buttons, just like a missing one; otherwise the dialog could offer
  // nothing to press.
  it('offers an OK button when given none', () => {
    const { queue } = dialogWith([]);
    expect(queue.current()?.buttons.map((b) => b.text)).toEqual(['OK']);
  });

  it('shows queued dialogs one at a time, in order, including one shown from a button', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    queue.subscribe(listener);
    // The press removes 'First' before running this action, so the queue holds only 'Second' and
    // 'From button' lands behind it.
    queue.show('First', undefined, [{ text: 'Next', onPress: () => queue.show('From button') }]);
    queue.show('Second');

    expect(queue.current()?.title).toBe('First');
    queue.press(queue.current()!.id, 0);
    expect(queue.current()?.title).toBe('Second');
    queue.press(queue.current()!.id, 0);
    expect(queue.current()?.title).toBe('From button');
    expect(listener).toHaveBeenCalled();
  });

  // Ids are not reused within a queue, so the first dialog's id matches nothing once 'Second' is
  // at the head.
  it('ignores a press meant for a dialog that is no longer shown', () => {
    const onPress = jest.fn();
    const queue = createAlertQueue();
    queue.show('First', undefined, [{ text: 'OK', onPress }]);
    const firstId = queue.current()!.id;
    queue.press(firstId, 0);
    queue.show('Second', undefined, [{ text: 'OK', onPress }]);

    queue.press(firstId, 0);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(queue.current()?.title).toBe('Second');
  });
});
