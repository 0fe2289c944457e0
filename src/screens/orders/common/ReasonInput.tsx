/*
 * Wraps a multi-line text field in the theme's colours and fonts; the caller owns the text and
 * gets each edit through onChangeText.
 */
import { StyleSheet, TextInput } from 'react-native';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

interface Props {
  /**
   * The field is controlled: unless the caller stores the new text and passes it back, typing does
   * not stick.
   */
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  /** What a screen reader calls the field. */
  label: string;
  editable?: boolean;
}

/** A three-line box for a reason in the customer's own words. */
export function ReasonInput({ value, onChangeText, placeholder, label, editable = true }: Props) {
  // Android centres text vertically in a tall field, hence the top alignment.
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      multiline
      numberOfLines={3}
      placeholder={placeholder}
      placeholderTextColor={colors.textLight}
      accessibilityLabel={label}
      textAlignVertical="top"
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 84,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: colors.text,
    backgroundColor: colors.background,
  },
});
