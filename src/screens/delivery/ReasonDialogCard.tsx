import { KeyboardAvoidingView, Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { ReasonInput } from '@/components/ReasonInput';
import { ReasonDialogButtons } from '@/components/reasonDialog/ReasonDialogButtons';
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
          <View style={styles.field}>
            <ReasonInput
              value={dialog.reason}
              onChangeText={dialog.setReason}
              editable={!busy}
              placeholder="Enter reason for cancellation..."
              label="Reason for cancellation"
            />
          </View>
          <ReasonDialogButtons
            busy={busy}
            onBack={onClose}
            onConfirm={() => void dialog.confirm()}
          />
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
  field: { marginTop: spacing.lg },
});
