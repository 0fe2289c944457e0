import { KeyboardAvoidingView, Modal, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReasonInput } from '@/components/ReasonInput';
import { ReasonDialogButtons } from '@/components/reasonDialog/ReasonDialogButtons';
import type { ReasonDialog } from '@/components/reasonDialog/useReasonDialog';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

/** The customer's bottom sheet for cancelling an order with a reason. */
export function CancelSheet({ dialog }: { dialog: ReasonDialog }) {
  const { busy } = dialog;
  // Android draws the sheet under its navigation bar (edge to edge), the iPhone under the home bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal
      visible={dialog.visible}
      transparent
      animationType="fade"
      onRequestClose={dialog.dismiss}
    >
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View
          style={[styles.sheet, { paddingBottom: spacing.xxxl + bottom }]}
          aria-modal
          accessibilityViewIsModal
        >
          <View style={styles.grip} />
          <Text style={styles.title} accessibilityRole="header">
            Cancel Order
          </Text>
          <Text style={styles.line}>Please provide a reason for cancelling this order.</Text>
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
            onBack={dialog.dismiss}
            onConfirm={() => void dialog.confirm()}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: {
    padding: spacing.xl,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.card,
  },
  grip: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    marginBottom: spacing.lg,
    borderRadius: 2,
    backgroundColor: colors.border,
  },
  title: { fontFamily: fonts.bold, fontSize: fontSize.xl, color: colors.text },
  line: {
    marginTop: spacing.xs,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: colors.textSecondary,
  },
  field: { marginTop: spacing.lg },
});
