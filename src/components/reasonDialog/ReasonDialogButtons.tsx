import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

interface Props {
  busy: boolean;
  onBack(): void;
  onConfirm(): void;
}

/** "Go Back" and "Confirm Cancel" side by side, both locked while the reason is being sent. */
export function ReasonDialogButtons({ busy, onBack, onConfirm }: Props) {
  return (
    <View style={styles.buttons}>
      <Pressable
        onPress={onBack}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Go Back"
        aria-disabled={busy}
        style={[styles.button, styles.back, busy && styles.dimmed]}
      >
        <Text style={styles.backText}>Go Back</Text>
      </Pressable>
      <Pressable
        onPress={onConfirm}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Confirm Cancel"
        aria-disabled={busy}
        aria-busy={busy}
        style={[styles.button, styles.confirm, busy && styles.dimmed]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Text style={styles.confirmText}>Confirm Cancel</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
  },
  back: { borderWidth: 1.5, borderColor: colors.border, backgroundColor: colors.card },
  backText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.textSecondary },
  confirm: { backgroundColor: colors.error },
  confirmText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.white },
  dimmed: { opacity: 0.6 },
});
