/*
 * Draws the pincode entry form: a number field, an error row when there is one, and a search
 * button. The text, the error and the busy state all belong to the caller, and each keystroke goes
 * out through onChange and comes back as value. The field takes focus when the card appears, so
 * the user can type at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { colors, fontSize, fonts, radius, shadows, spacing } from '@/core/theme';

type Props = {
  value: string;
  /**
   * Null or an empty string hides the error row and keeps the field's normal colours.
   */
  error: string | null;
  resolving: boolean;
  /**
   * Governs the button only, not the keyboard's return key.
   */
  canSubmit: boolean;
  /**
   * The field sets no maximum length and filters nothing, so limiting the text to digits is up to
   * this handler.
   */
  onChange(text: string): void;
  /**
   * Called by the button and by the return key, so it can run while canSubmit is false and has to
   * cope with incomplete text.
   */
  onSubmit(): void;
};

export function PincodeCard({ value, error, resolving, canSubmit, onChange, onSubmit }: Props) {
  return (
    <View style={styles.card}>
      <AppText variant="label" style={styles.label}>
        Pincode
      </AppText>
      <TextInput
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        placeholder="e.g. 560001"
        placeholderTextColor={colors.textMuted}
        keyboardType="number-pad"
        returnKeyType="done"
        autoFocus
        accessibilityLabel="Pincode"
        style={[styles.input, error ? styles.inputFailed : null]}
      />
      {error ? (
        <View style={styles.errorRow} accessibilityLiveRegion="polite">
          <Ionicons name="alert-circle" size={16} color={colors.error} />
          <AppText variant="caption" weight="medium" tone="error" style={styles.errorText}>
            {error}
          </AppText>
        </View>
      ) : null}
      <Button
        title="Find my store"
        icon="search"
        iconPosition="start"
        size="large"
        onPress={onSubmit}
        disabled={!canSubmit}
        busy={resolving}
        style={styles.action}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: spacing.lg },
  card: {
    marginTop: spacing.xl,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...shadows.md,
  },
  label: {
    marginBottom: spacing.sm,
  },
  input: {
    minHeight: 60,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.lg,
    backgroundColor: colors.background,
    textAlign: 'center',
    letterSpacing: 8,
    fontFamily: fonts.bold,
    fontSize: fontSize.xxl + 4,
    color: colors.text,
  },
  inputFailed: { borderColor: colors.error, backgroundColor: colors.errorBg },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  errorText: { flex: 1 },
});
