/*
 * Draws a card of menu rows from the list it is given, in the order of that list. A press goes
 * straight to the row's own onPress, so what a row does is decided by the caller and nothing is
 * remembered here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { IconName } from '@/components/EmptyState';
import { colors, radius, shadows, spacing } from '@/core/theme';

/**
 * The icon doubles as the React key of its row, so two rows in one menu must not share an icon,
 * even when their labels differ.
 */
export type MenuRow = { icon: IconName; label: string; onPress(): void };

/**
 * The divider belongs to the row above it and is skipped on the last: three rows get lines under
 * indexes 0 and 1. An empty list still draws the card's empty box.
 */
export function ProfileMenu({ rows }: { rows: MenuRow[] }) {
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <Pressable
          key={row.icon}
          onPress={row.onPress}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          style={({ pressed }) => [
            styles.row,
            index < rows.length - 1 && styles.divider,
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.square}>
            <Ionicons name={row.icon} size={20} color={colors.primary} />
          </View>
          <AppText weight="medium" style={styles.label} numberOfLines={1}>
            {row.label}
          </AppText>
          <Ionicons name="chevron-forward" size={18} color={colors.textLight} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Clipping with overflow keeps the pressed background of the first and last rows inside the card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    overflow: 'hidden',
    ...shadows.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  pressed: { backgroundColor: colors.surface },
  square: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBg,
  },
  label: {
    flex: 1,
    marginHorizontal: spacing.md,
  },
});
