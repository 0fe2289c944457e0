/*
 * Draws alerts in the page from a queue that lives at module level. `showAlert` only adds to that
 * queue; the mounted host subscribes to it and renders whichever dialog is at its head. Presses
 * and dismissals go back to the queue with the dialog's id, and the change it announces makes the
 * host draw the next dialog or nothing.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { createAlertQueue, type AlertButton, type AlertOptions } from './alertQueue';

export type { AlertButton, AlertOptions } from './alertQueue';

// The platform layer sits below the app's theme, so the few colours it needs live here: the
// theme's text shades, which read at 4.5:1 on the card.
const palette = {
  overlay: 'rgba(12, 30, 20, 0.55)',
  card: '#ffffff',
  text: '#0c1e14',
  textSecondary: '#4b6559',
  primary: '#047857',
  error: '#b91c1c',
  border: '#d5e0da',
};

// react-native-web's Alert does nothing, so dialogs are drawn by the app itself.
const queue = createAlertQueue();

/**
 * Can be called outside any component. Until a host is mounted the dialog simply waits in the
 * queue, and it is drawn once one subscribes.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  queue.show(title, message, buttons, options);
}

export function AlertHost() {
  // `queue.current` returns the same object until the head changes, as a snapshot must: a fresh
  // object on each call would re-render without end. The methods are passed detached from the
  // queue, so they must not come to rely on `this`.
  const dialog = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!dialog) return null;

  // Bound to the id drawn in this render, so a late second tap cannot close the dialog that has
  // moved up. Dialogs that are not cancelable stay, because the queue refuses the call.
  const dismiss = () => queue.dismiss(dialog.id);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.root}>
        {/* A pointer's way out; keyboards and screen readers use the dialog's own buttons. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          aria-hidden
          focusable={false}
          tabIndex={-1}
        />
        <View style={styles.card} role="alertdialog" aria-modal aria-label={dialog.title}>
          <Text style={styles.title} role="heading">
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                aria-label={button.text}
                onPress={() => queue.press(dialog.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// A compile-time check: the build's type check fails if these exports stop fitting the phone
// twin's.
void ({ showAlert, AlertHost } satisfies typeof import('./alert'));

/**
 * The card fills the root up to 340 wide: in a 320-wide root, the 24 padding on both sides leaves
 * 272. The cancel and destructive colours are applied after `buttonText` and override its primary
 * colour, which default buttons keep.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.overlay,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 14,
    backgroundColor: palette.card,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    fontFamily: 'Inter_700Bold',
    fontSize: 17,
    color: palette.text,
    marginBottom: 8,
  },
  message: {
    fontFamily: 'Inter_400Regular',
    fontSize: 14,
    lineHeight: 20,
    color: palette.textSecondary,
    marginBottom: 8,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    marginTop: 8,
    paddingTop: 4,
  },
  button: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
  },
  buttonPressed: {
    opacity: 0.6,
  },
  buttonText: {
    fontFamily: 'Inter_600SemiBold',
    fontSize: 15,
    color: palette.primary,
  },
  cancelText: {
    color: palette.textSecondary,
  },
  destructiveText: {
    color: palette.error,
  },
});
