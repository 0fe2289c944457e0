import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSize, fonts, radius, spacing } from '@/core/theme';

import { smartPalette } from './palette';

interface Props {
  label: string;
  onPress(): void;
}

/** A term to search with; it starts a search and never stays chosen. */
export function Chip({ label, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={false}
      style={styles.chip}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: smartPalette.border,
    backgroundColor: smartPalette.tint,
  },
  text: { fontFamily: fonts.medium, fontSize: fontSize.sm, color: smartPalette.ink },
});
