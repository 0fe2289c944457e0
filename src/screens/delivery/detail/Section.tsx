/*
 * Wraps any content in a card under a title that screen readers announce as a header.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, radius, shadows, spacing } from '@/core/theme';

/**
 * The children are placed as they come, without spacing between them; the title's bottom margin is
 * the one gap the card adds.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...shadows.sm,
  },
  title: {
    marginBottom: spacing.md,
    fontFamily: fonts.bold,
    fontSize: fontSize.lg,
    color: colors.text,
  },
});
