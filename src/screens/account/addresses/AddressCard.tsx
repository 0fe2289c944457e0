/*
 * Draws one saved address as a card: an icon and label on top, the joined address text, a note
 * when the address has a position, and a row of actions. Everything shown is worked out from the
 * address on each render, through the helpers in addressForm, and the card holds no state. Taps go
 * straight to the callbacks given by the parent, which has to know the address they belong to,
 * because they carry no argument. The default address gets a coloured border and a badge, and
 * loses the action that would make it the default again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { MIN_TARGET } from '@/components/touchTarget';
import type { IconName } from '@/components/EmptyState';
import type { Address } from '@/core/records';
import { colors, radius, shadows, spacing } from '@/core/theme';

import { addressText, isPinned, labelIcon } from './addressForm';

type Props = {
  address: Address;
  onEdit(): void;
  onDelete(): void;
  onMakeDefault(): void;
};

export function AddressCard({ address, onEdit, onDelete, onMakeDefault }: Props) {
  // A missing label becomes an empty string, for which labelIcon falls back to the location icon.
  const label = address.label ?? '';
  // Only a literal true counts, so an address whose flag is absent is drawn as an ordinary one and
  // keeps its "Set Default" action.
  const isDefault = address.isDefault === true;
  return (
    <View style={[styles.card, isDefault && styles.defaultCard]}>
      <View style={styles.top}>
        <Ionicons name={labelIcon(label)} size={20} color={colors.primary} />
        <AppText variant="subtitle" weight="bold">
          {label}
        </AppText>
        {isDefault ? (
          <View style={styles.badge}>
            <AppText variant="micro" tone="primary">
              Default
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText tone="secondary" style={styles.address}>
        {addressText(address)}
      </AppText>
      {isPinned(address) ? (
        <View style={styles.pinned}>
          <Ionicons name="navigate-circle" size={14} color={colors.primary} />
          <AppText variant="micro" weight="medium" tone="primary">
            Location pinned
          </AppText>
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
            a11y={`Set Default: ${label}`}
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
  /**
   * Names the address as well as the action, for example "Delete Work", so that a screen reader
   * can tell the same button on two cards apart.
   */
  a11y: string;
  onPress(): void;
  danger?: boolean;
};

function CardAction({ icon, text, a11y, onPress, danger = false }: ActionProps) {
  // The icon needs a colour value while AppText takes a tone name, so danger is translated twice;
  // change both together or the icon and its text will differ.
  const tone = danger ? colors.error : colors.primary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={a11y}
      style={styles.action}
    >
      <Ionicons name={icon} size={16} color={tone} />
      <AppText variant="caption" weight="semibold" tone={danger ? 'error' : 'primary'}>
        {text}
      </AppText>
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
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: colors.primaryBg,
  },
  address: {
    marginTop: spacing.sm,
    lineHeight: 20,
  },
  pinned: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  actions: {
    flexDirection: 'row',
    gap: spacing.xl,
    marginTop: spacing.md,
    // The 44-point action boxes reach past the row's drawn space, above and below.
    marginBottom: -spacing.sm,
    paddingTop: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
  },
});
