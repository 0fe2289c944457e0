/*
 * Turns an order status into a small coloured pill. A single lookup supplies label, icon and both
 * colours, so a change to how a status appears belongs in that lookup and not here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getStatusLook } from '@/core/orderStatus';
import { radius, spacing } from '@/core/theme';

import { AppText } from './AppText';

export interface StatusBadgeProps {
  /**
   * Missing values are allowed and passed on as they are; the lookup decides how they appear.
   */
  status: string | null | undefined;
}

/** An order state as its icon and label in the state's colour on its background. */
export const StatusBadge = memo(function StatusBadge({ status }: StatusBadgeProps) {
  const look = getStatusLook(status);
  // The pill is one accessible element with its own label, so a screen reader speaks "Status:" and
  // the label together instead of stopping at the icon and the text.
  return (
    <View
      style={[styles.badge, { backgroundColor: look.background }]}
      accessible
      accessibilityLabel={`Status: ${look.label}`}
    >
      <Ionicons name={look.icon} size={14} color={look.textColor} />
      <AppText variant="caption" weight="semibold" style={{ color: look.textColor }}>
        {look.label}
      </AppText>
    </View>
  );
});

/**
 * `alignSelf` keeps the pill as wide as its content; in a column it would otherwise stretch across
 * the parent.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
  },
});
