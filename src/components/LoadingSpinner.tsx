import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, radius, shadows, spacing } from '@/core/theme';

export interface LoadingSpinnerProps {
  size?: 'large' | 'small';
  /** Fills the available space; on by default. */
  fullScreen?: boolean;
  /** Shown under the indicator, only when `fullScreen`. */
  message?: string;
}

export function LoadingSpinner({
  size = 'large',
  fullScreen = true,
  message,
}: LoadingSpinnerProps) {
  const indicator = (
    <ActivityIndicator
      size={size}
      color={colors.primary}
      accessibilityLabel={(fullScreen && message) || 'Loading'}
    />
  );
  if (!fullScreen) return <View style={styles.inline}>{indicator}</View>;
  return (
    <View style={styles.screen}>
      <View style={styles.card}>{indicator}</View>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  card: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...shadows.md,
  },
  message: {
    marginTop: spacing.md,
    fontFamily: fonts.medium,
    fontSize: fontSize.md,
    color: colors.textSecondary,
  },
  inline: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
});
