import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, radius, shadows, spacing } from '@/core/theme';

import { AppText } from './AppText';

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
  const label = (fullScreen && message) || 'Loading';
  // A polite status region, so a screen reader says that something is loading; the indicator
  // inside carries the words, so the region and the indicator are not named twice.
  const status = { role: 'status', accessibilityLiveRegion: 'polite' } as const;
  const indicator = (
    <ActivityIndicator size={size} color={colors.primary} accessibilityLabel={label} />
  );
  if (!fullScreen) {
    return (
      <View style={styles.inline} {...status}>
        {indicator}
      </View>
    );
  }
  return (
    <View style={styles.screen} {...status}>
      <View style={styles.card}>{indicator}</View>
      {message ? (
        <AppText weight="medium" tone="secondary" style={styles.message}>
          {message}
        </AppText>
      ) : null}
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
  message: { marginTop: spacing.md },
  inline: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
});
