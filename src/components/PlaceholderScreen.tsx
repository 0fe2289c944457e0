/*
 * Shows the current route's name as a heading above a fixed note, so one component can serve any
 * number of routes without props.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, spacing } from '@/core/theme';

/** Stands in for a screen whose own work has not landed yet, so every route already opens. */
export function PlaceholderScreen() {
  // Must be rendered inside a navigator's screen, since useRoute throws elsewhere. The name is the
  // registered one, so a route registered as "Help" is headed "Help".
  const route = useRoute();
  return (
    <View style={styles.container} accessibilityRole="summary">
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.note}>This page is on its way.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: spacing.xl,
  },
  title: { fontFamily: fonts.bold, fontSize: fontSize.xl, color: colors.text },
  note: {
    marginTop: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: colors.textSecondary,
  },
});
