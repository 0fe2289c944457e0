import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

export function FreeBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>FREE</Text>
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
  text: {
    fontFamily: fonts.bold,
    fontSize: fontSize.xs,
    color: colors.success,
    letterSpacing: 0.5,
  },
});
