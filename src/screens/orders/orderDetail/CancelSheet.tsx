import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ReasonDialog } from '@/components/reasonDialog/useReasonDialog';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { ReasonInput } from '../common/ReasonInput';

/** The customer's bottom sheet for cancelling an order with a reason. */
export function CancelSheet({ dialog }: { dialog: ReasonDialog }) {
  const { busy } = dialog;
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
        <View style={styles.sheet} aria-modal accessibilityViewIsModal>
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
          <View style={styles.buttons}>
            <Pressable
              onPress={dialog.dismiss}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel="Go Back"
              aria-disabled={busy}
              style={[styles.button, styles.back, busy ? styles.dimmed : null]}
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
              style={[styles.button, styles.confirm, busy ? styles.dimmed : null]}
            >
              {busy ? (
                <ActivityIndicator color={colors.white} size="small" />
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
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: {
    padding: spacing.xl,
    paddingBottom: spacing.xxxl,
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
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
  },
  back: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.card },
  backText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.text },
  confirm: { backgroundColor: colors.error },
  confirmText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.white },
  dimmed: { opacity: 0.6 },
});
