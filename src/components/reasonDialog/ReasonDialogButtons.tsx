/*
 * Draws the row that ends the cancel dialog and hands its presses to the caller, keeping no state
 * of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { spacing } from '@/core/theme';

interface Props {
  busy: boolean;
  onBack(): void;
  onConfirm(): void;
}

/** "Go Back" and "Confirm Cancel" side by side, both locked while the reason is being sent. */
export function ReasonDialogButtons({ busy, onBack, onConfirm }: Props) {
  // `busy` goes to the confirming button alone, so the spinner appears on the action that is
  // running while the other is merely disabled.
  return (
    <View style={styles.buttons}>
      <Button
        title="Go Back"
        variant="outline"
        disabled={busy}
        onPress={onBack}
        style={styles.button}
      />
      <Button
        title="Confirm Cancel"
        variant="destructive"
        busy={busy}
        onPress={onConfirm}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  button: { flex: 1 },
});
