import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { ReasonDialog } from '@/components/reasonDialog/useReasonDialog';
import { colors, fontSize, fonts, radius, shadows, spacing } from '@/core/theme';

interface Props {
  dialog: ReasonDialog;
  /** Locks the box and both buttons. */
  busy: boolean;
  /** "Go Back" and the system back gesture. */
  onClose(): void;
}

/** The partner's cancel-with-reason card, centred over a half-dark backdrop. */
export function ReasonDialogCard({ dialog, busy, onClose }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <Modal
      transparent
      visible={dialog.visible}
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label="Cancel Order"
    >
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Cancel Order
          </Text>
          <Text style={styles.text}>Please provide a reason for cancelling this delivery.</Text>
          <TextInput
            style={[styles.input, focused && styles.inputFocused, busy && styles.inputLocked]}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            value={dialog.reason}
            onChangeText={dialog.setReason}
            placeholder="Enter reason for cancellation..."
            placeholderTextColor={colors.textLight}
            accessibilityLabel="Reason for cancellation"
            editable={!busy}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={onClose}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel="Go Back"
              aria-disabled={busy}
              style={[styles.button, styles.backButton, busy && styles.disabled]}
            >
              <Text style={styles.backText}>Go Back</Text>
            </Pressable>
            <Pressable
              onPress={() => void dialog.confirm()}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel="Confirm Cancel"
              aria-disabled={busy}
              aria-busy={busy}
              style={[styles.button, styles.confirmButton, busy && styles.disabled]}
            >
              {busy ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <Text style={styles.confirmText}>Confirm Cancel</Text>
              )}
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: spacing.xl,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...shadows.lg,
  },
  title: { fontFamily: fonts.bold, fontSize: fontSize.xl, color: colors.text },
  text: {
    marginTop: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    lineHeight: 20,
    color: colors.textSecondary,
  },
  input: {
    minHeight: 84,
    marginTop: spacing.lg,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: colors.text,
    backgroundColor: colors.background,
  },
  // The green border takes the place of the browser's own focus ring.
  inputFocused: {
    borderColor: colors.primary,
    borderWidth: 1.5,
    ...Platform.select({ web: { outlineStyle: 'none' } as object }),
  },
  inputLocked: { opacity: 0.6 },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  button: {
    flex: 1,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
  },
  backButton: { borderWidth: 1.5, borderColor: colors.border, backgroundColor: colors.card },
  backText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.textSecondary },
  confirmButton: { backgroundColor: colors.error },
  confirmText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.white },
  disabled: { opacity: 0.6 },
});
