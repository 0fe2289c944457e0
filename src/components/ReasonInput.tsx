import { useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

interface Props {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  /** What a screen reader calls the field. */
  label: string;
  editable?: boolean;
}

/** A three-line box for a reason in the person's own words. */
export function ReasonInput({ value, onChangeText, placeholder, label, editable = true }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      editable={editable}
      multiline
      numberOfLines={3}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      accessibilityLabel={label}
      textAlignVertical="top"
      style={[styles.input, focused && styles.focused, !editable && styles.locked]}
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
  // The green border takes the place of the browser's own focus ring.
  focused: {
    borderColor: colors.primary,
    borderWidth: 1.5,
    ...Platform.select({ web: { outlineStyle: 'none' } as object }),
  },
  locked: { opacity: 0.6 },
});
