import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { AppMark } from '../parts/AppMark';

export function LoginHeader() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.xxxl }]}>
      <AppMark size={84} shape="circle" />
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
