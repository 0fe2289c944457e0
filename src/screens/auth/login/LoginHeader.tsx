import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, fonts, radius, shadows, spacing } from '@/core/theme';

import { appIcon } from '../parts/appIcon';

export function LoginHeader() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.xxxl }]}>
      <View style={styles.iconFrame}>
        <Image source={appIcon} style={styles.icon} accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.name} accessibilityRole="header">
        Fernwick
      </Text>
      <Text style={styles.tagline}>Fresh groceries at your doorstep</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingBottom: spacing.xxxl + spacing.xxl,
    borderBottomLeftRadius: radius.xl * 1.5,
    borderBottomRightRadius: radius.xl * 1.5,
  },
  iconFrame: {
    width: 84,
    height: 84,
    borderRadius: radius.full,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...shadows.lg,
  },
  icon: { width: 84, height: 84 },
  name: {
    marginTop: spacing.md,
    color: colors.textInverse,
    fontFamily: fonts.extrabold,
    fontSize: fontSize.xxxl,
  },
  tagline: {
    marginTop: spacing.xs,
    color: colors.primaryMuted,
    fontFamily: fonts.medium,
    fontSize: fontSize.md,
  },
});
