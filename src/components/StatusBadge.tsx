import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { getStatusLook } from '@/core/orderStatus';
import { fontSize, fonts, radius, spacing } from '@/core/theme';

/** An order's state as a pill: its icon and label in the state's colour on its background. */
export function StatusBadge({ status }: { status: string | null | undefined }) {
  const look = getStatusLook(status);
  return (
    <View style={[styles.badge, { backgroundColor: look.background }]}>
      <Ionicons name={look.icon} size={14} color={look.color} />
      <Text style={[styles.label, { color: look.color }]}>{look.label}</Text>
    </View>
  );
}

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
  label: { fontFamily: fonts.semibold, fontSize: fontSize.sm },
});
