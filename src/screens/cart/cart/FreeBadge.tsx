/*
 * Draws a small pill reading FREE in the theme's success tone on a light background; it takes no
 * props, so the caller decides when to show it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, radius, spacing } from '@/core/theme';

export function FreeBadge() {
  return (
    <View style={styles.badge}>
      <AppText variant="micro" weight="bold" tone="success" style={styles.text}>
        FREE
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 1,
    borderRadius: radius.sm,
    backgroundColor: colors.primaryBg,
  },
  text: { letterSpacing: 0.5 },
});
