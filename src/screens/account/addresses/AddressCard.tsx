import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/components/EmptyState';
import type { Address } from '@/core/records';
import { colors, fontSize, fonts, radius, shadows, spacing } from '@/core/theme';

import { addressText, isPinned, labelIcon } from './addressForm';

type Props = {
  address: Address;
  onEdit(): void;
  onDelete(): void;
  onMakeDefault(): void;
};

export function AddressCard({ address, onEdit, onDelete, onMakeDefault }: Props) {
  const label = address.label ?? '';
  const isDefault = address.isDefault === true;
  return (
    <View style={[styles.card, isDefault && styles.defaultCard]}>
      <View style={styles.top}>
        <Ionicons name={labelIcon(label)} size={20} color={colors.primary} />
        <Text style={styles.label}>{label}</Text>
        {isDefault ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Default</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.address}>{addressText(address)}</Text>
      {isPinned(address) ? (
        <View style={styles.pinned}>
          <Ionicons name="navigate-circle" size={14} color={colors.primary} />
          <Text style={styles.pinnedText}>Location pinned</Text>
        </View>
      ) : null}
      <View style={styles.actions}>
        <CardAction icon="create-outline" text="Edit" a11y={`Edit ${label}`} onPress={onEdit} />
        <CardAction
          icon="trash-outline"
          text="Delete"
          a11y={`Delete ${label}`}
          onPress={onDelete}
          danger
        />
        {isDefault ? null : (
          <CardAction
            icon="checkmark-circle-outline"
            text="Set Default"
            a11y={`Set ${label} as default`}
            onPress={onMakeDefault}
          />
        )}
      </View>
    </View>
  );
}

type ActionProps = {
  icon: IconName;
  text: string;
  a11y: string;
  onPress(): void;
  danger?: boolean;
};

function CardAction({ icon, text, a11y, onPress, danger = false }: ActionProps) {
  const tone = danger ? colors.error : colors.primary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={a11y}
      hitSlop={8}
      style={styles.action}
    >
      <Ionicons name={icon} size={16} color={tone} />
      <Text style={[styles.actionText, { color: tone }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.card,
    ...shadows.sm,
  },
  defaultCard: { borderColor: colors.primary },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text },
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: colors.primaryBg,
  },
  badgeText: { fontFamily: fonts.semibold, fontSize: fontSize.xs, color: colors.primaryDark },
  address: {
    marginTop: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    lineHeight: 20,
    color: colors.textSecondary,
  },
  pinned: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  pinnedText: { fontFamily: fonts.medium, fontSize: fontSize.xs, color: colors.primary },
  actions: {
    flexDirection: 'row',
    gap: spacing.xl,
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 28 },
  actionText: { fontFamily: fonts.semibold, fontSize: fontSize.sm },
});
