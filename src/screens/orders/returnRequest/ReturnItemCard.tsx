/*
 * Shows one order item in the return form: a checkbox row on top and, once ticked, the quantity,
 * reason and photos to send with it. The item supplies the fixed facts and `entry` the user's
 * input so far. Nothing is stored here; each control calls back, and the card redraws from the
 * next `entry`. An item that cannot be returned is dimmed and its row cannot be pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { formatCurrency } from '@/core/format';
import { colors, radius, spacing } from '@/core/theme';
import type { ReturnOrderItemParam } from '@/navigation/types';

import { ItemThumb } from '../common/ItemThumb';
import { ReasonInput } from '@/components/ReasonInput';
import { EvidencePhotos } from './EvidencePhotos';
import type { ReturnEntry } from './returnForm';

interface Props {
  /**
   * `quantity` here is the number ordered and the ceiling for the return, whereas `entry.quantity`
   * is the number being sent back.
   */
  item: ReturnOrderItemParam;
  entry: ReturnEntry;
  /**
   * Carries no value: the parent flips `entry.selected` itself.
   */
  onToggle(): void;
  /**
   * Passes a change, not a new total. With 3 ordered, minus is disabled at 1 and plus at 3, so the
   * buttons keep a return between 1 and 3. With 1 ordered there is nothing to choose and the
   * stepper is not drawn.
   */
  onStep(step: 1 | -1): void;
  /**
   * Gets the whole text after each edit, since the input is controlled by `entry.reason`.
   */
  onReason(reason: string): void;
  onCamera(): void;
  onGallery(): void;
  /**
   * The url identifies the photo within this item's `entry.images`.
   */
  onRemovePhoto(url: string): void;
}

export function ReturnItemCard({
  item,
  entry,
  onToggle,
  onStep,
  onReason,
  onCamera,
  onGallery,
  onRemovePhoto,
}: Props) {
  // Decides the dimming, the disabled row and the "Not eligible" note together.
  const eligible = item.isReturnable;
  // The details depend on `entry.selected` alone. The disabled row is what stops an ineligible
  // item from being ticked here, so code that fills entries by other means has to leave such items
  // unselected. The details sit outside the Pressable, so using the stepper, the text field or the
  // photo buttons does not untick the item.
  return (
    <View style={[styles.card, !eligible ? styles.dimmed : null]}>
      <Pressable
        onPress={onToggle}
        disabled={!eligible}
        accessibilityRole="checkbox"
        accessibilityLabel={item.productName}
        aria-checked={entry.selected}
        aria-disabled={!eligible}
        style={styles.top}
      >
        <View style={[styles.box, entry.selected ? styles.boxChecked : null]}>
          {entry.selected ? <Ionicons name="checkmark" size={16} color={colors.white} /> : null}
        </View>
        <ItemThumb uri={item.image} recyclingKey={item.productId} />
        <View style={styles.texts}>
          <AppText variant="label" numberOfLines={2}>
            {item.productName}
          </AppText>
          <AppText
            variant="caption"
            tone="secondary"
            style={styles.muted}
          >{`${item.quantity} x ${formatCurrency(item.unitPrice)}`}</AppText>
          {!eligible ? (
            <AppText variant="caption" weight="medium" tone="error" style={styles.note}>
              Not eligible for return
            </AppText>
          ) : null}
        </View>
      </Pressable>
      {entry.selected ? (
        <View style={styles.details}>
          {item.quantity > 1 ? (
            <View style={styles.quantityRow}>
              <AppText variant="caption" weight="semibold" style={styles.caption}>
                Return quantity:
              </AppText>
              <IconButton
                icon="remove"
                accessibilityLabel="Decrease return quantity"
                size={18}
                color={colors.primary}
                boxStyle={styles.stepper}
                disabled={entry.quantity <= 1}
                onPress={() => onStep(-1)}
              />
              <AppText
                variant="subtitle"
                weight="bold"
                style={styles.quantity}
                accessibilityLabel={`Return quantity ${entry.quantity}`}
              >
                {entry.quantity}
              </AppText>
              <IconButton
                icon="add"
                accessibilityLabel="Increase return quantity"
                size={18}
                color={colors.primary}
                boxStyle={styles.stepper}
                disabled={entry.quantity >= item.quantity}
                onPress={() => onStep(1)}
              />
            </View>
          ) : null}
          <AppText variant="caption" weight="semibold" style={styles.caption}>
            Reason for return *
          </AppText>
          <View style={styles.field}>
            <ReasonInput
              value={entry.reason}
              onChangeText={onReason}
              placeholder="Describe why you want to return this item..."
              label={`Reason for returning ${item.productName}`}
            />
          </View>
          <EvidencePhotos
            images={entry.images}
            uploading={entry.uploading}
            onCamera={onCamera}
            onGallery={onGallery}
            onRemove={onRemovePhoto}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `box` keeps the same size and border width when `boxChecked` recolours it, so ticking does not
 * move the row. `quantity` has a minimum width, which keeps the plus button still while short
 * numbers change. `texts` takes the remaining width, so long product names wrap to their two lines
 * instead of pushing past the card.
 */
const styles = StyleSheet.create({
  stepper: {
    width: 32,
    height: 32,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  card: {
    padding: spacing.md,
    marginTop: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.card,
  },
  dimmed: { opacity: 0.5 },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  box: {
    width: 24,
    height: 24,
    borderRadius: radius.sm,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: colors.primary, backgroundColor: colors.primary },
  texts: { flex: 1 },
  muted: {
    marginTop: 2,
  },
  note: { marginTop: 2 },
  details: {
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginBottom: spacing.md,
  },
  caption: {
    marginBottom: spacing.xs,
  },
  quantity: {
    minWidth: 24,
    textAlign: 'center',
  },
  field: { marginBottom: spacing.md },
});
