/*
 * Draws one order of the delivery list as a card whose upper part opens the details and whose
 * buttons change the status. The row holds no state and sends nothing itself: each press hands the
 * order to a callback of the parent, and the progress comes back through the updating prop. Which
 * buttons appear depends on the order's status alone.
 */
import { AppText } from '@/components/AppText';
import { itemCountText, formatCurrency } from '@/core/format';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { StatusBadge } from '@/components/StatusBadge';
import { hiddenOnWeb } from '@/components/webA11y';
import type { Order } from '@/core/records';
import { colors, radius, shadows, spacing } from '@/core/theme';

import { isClosedStatus } from '../deliveryChange';
import { addressText } from '../orderText';

interface Props {
  /**
   * Passed back unchanged to the callbacks, so they receive the same object the row shows.
   */
  order: Order;
  /** This row's status change is in flight. */
  updating: boolean;
  onOpen(order: Order): void;
  onDeliver(order: Order): void;
  onCancel(order: Order): void;
}

/**
 * The buttons sit beside the Pressable, not inside it, so pressing Cancel does not also open the
 * details. The customer's name and the address are optional: when either is missing or empty, its
 * whole line is left out, including the location icon.
 */
function DeliveryOrderRowView({ order, updating, onOpen, onDeliver, onCancel }: Props) {
  // An empty string when the address has no filled part, which hides the address line below.
  const address = addressText(order.address);
  const count = itemCountText(order.items);
  const total = formatCurrency(order.total);
  const name = order.user?.name;
  // A closed order gets no action area at all. An open one gets Cancel, and Mark Delivered joins
  // it just for OUT_FOR_DELIVERY. While updating is true, Mark Delivered is passed busy and Cancel
  // is disabled.
  const open = !isClosedStatus(order.status);

  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => onOpen(order)}
        accessibilityRole="button"
        accessibilityHint="Opens the delivery details"
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={styles.top}>
          <View style={styles.who}>
            <AppText variant="subtitle" weight="bold" numberOfLines={1}>
              {order.orderNumber}
            </AppText>
            {name ? (
              <AppText weight="medium" tone="secondary" style={styles.name} numberOfLines={1}>
                {name}
              </AppText>
            ) : null}
          </View>
          <StatusBadge status={order.status} />
        </View>
        {address ? (
          <View style={styles.addressLine}>
            <Ionicons
              name="location-outline"
              size={16}
              color={colors.textSecondary}
              {...hiddenOnWeb}
            />
            <AppText tone="secondary" style={styles.address} numberOfLines={2}>
              {address}
            </AppText>
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.bottom}>
          <AppText weight="medium" tone="secondary">
            {count}
          </AppText>
          <AppText variant="subtitle" weight="bold">
            {total}
          </AppText>
        </View>
      </Pressable>
      {open ? (
        <View style={styles.actions}>
          {order.status === 'OUT_FOR_DELIVERY' ? (
            <Button
              title="Mark Delivered"
              // The name starts with the visible words, so speech input can say what it sees.
              accessibilityLabel={`Mark Delivered, ${order.orderNumber}`}
              icon="checkmark-done-outline"
              iconPosition="start"
              busy={updating}
              onPress={() => onDeliver(order)}
              style={styles.action}
            />
          ) : null}
          <Button
            title="Cancel"
            accessibilityLabel={`Cancel ${order.orderNumber}`}
            variant="destructiveOutline"
            icon="close-circle-outline"
            iconPosition="start"
            disabled={updating}
            onPress={() => onCancel(order)}
            style={styles.action}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props by identity, so the row redraws when the order object, the updating flag or
 * a callback changes. The callbacks take the order as an argument, which lets a parent pass the
 * same functions to all rows; a new closure per render would undo the saving.
 */
export const DeliveryOrderRow = memo(DeliveryOrderRowView);

/**
 * In the top line, flex: 1 gives the number and name the width the badge leaves, so long text is
 * cut instead of pushing the badge out. The same flex on the action style splits the width evenly
 * between two buttons and lets a lone Cancel fill it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...shadows.sm,
  },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  who: { flex: 1 },
  name: {
    marginTop: 2,
  },
  addressLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.xs + 2,
    marginTop: spacing.md,
  },
  address: {
    flex: 1,
    lineHeight: 20,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: spacing.md,
    backgroundColor: colors.border,
  },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  action: { flex: 1 },
});
