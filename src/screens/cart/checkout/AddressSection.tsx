/*
 * Draws the delivery address step of the checkout as a controlled list: the parent owns the
 * addresses, the selection and whether the new-address form is open, and hears of changes through
 * callbacks. One body is chosen from loading, failure or the list, and placed in the shared
 * section card. In the list state each address becomes a radio card, followed by either the form
 * passed in or the button that asks for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { InlineRetry } from '@/components/InlineRetry';
import type { Address } from '@/core/records';
import { colors, radius, spacing } from '@/core/theme';

import { RadioMark, Section, SectionLoading } from './Section';

interface AddressSectionProps {
  loading: boolean;
  /**
   * An empty string means there is no failure; other text replaces the list with a retry row
   * showing it.
   */
  error: string;
  addresses: Address[];
  /**
   * Compared with each address id; null, or an id not in the list, leaves all the cards unchecked.
   */
  selectedId: string | null;
  onSelect(id: string): void;
  onRetry(): void;
  /**
   * While true, the form takes the place of the add button and the "No addresses saved" note is
   * held back, so a first-time customer sees just the form.
   */
  formOpen: boolean;
  onAddNew(): void;
  /** The open new-address form. */
  form: ReactNode;
}

export function AddressSection(props: AddressSectionProps) {
  const { loading, error, addresses, selectedId, onSelect, onRetry, formOpen, onAddNew, form } =
    props;
  let body: ReactNode;
  // Loading is tested before the error, so a retry that sets loading shows the spinner even if the
  // old error text is still there.
  if (loading) {
    body = <SectionLoading text="Loading addresses..." />;
  } else if (error) {
    body = <InlineRetry message={error} onRetry={onRetry} />;
  } else {
    body = (
      <>
        {addresses.length === 0 && !formOpen ? (
          <View style={styles.none}>
            <Ionicons name="location" size={28} color={colors.textMuted} />
            <AppText variant="label" style={styles.noneTitle}>
              No addresses saved
            </AppText>
            <AppText variant="caption" tone="secondary" style={styles.noneText}>
              Add a delivery address to continue
            </AppText>
          </View>
        ) : null}
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel="Delivery Address"
          style={styles.list}
        >
          {addresses.map((address) => (
            <AddressCard
              key={address.id}
              address={address}
              checked={address.id === selectedId}
              onPress={() => onSelect(address.id)}
            />
          ))}
        </View>
        {formOpen ? (
          form
        ) : (
          <Button
            title="Add New Address"
            variant="outline"
            icon="add-circle-outline"
            iconPosition="start"
            onPress={onAddNew}
            style={styles.addNew}
          />
        )}
      </>
    );
  }
  return (
    <Section icon="location-outline" title="Delivery Address">
      {body}
    </Section>
  );
}

/**
 * One address as a radio row. The whole card is the press target, and its spoken label is built
 * from the same strings that are drawn.
 */
function AddressCard({
  address,
  checked,
  onPress,
}: {
  address: Address;
  checked: boolean;
  onPress(): void;
}) {
  // The landmark is optional; without it the address line stands alone, with no trailing comma.
  const line = address.landmark
    ? `${address.addressLine}, ${address.landmark}`
    : address.addressLine;
  const place = `${address.city}, ${address.state} - ${address.pincode}`;
  // A missing label becomes an empty string, which filter(Boolean) removes from the spoken label
  // along with the empty "Default" slot, so join leaves no stray commas.
  const label = address.label ?? '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={[label, address.isDefault ? 'Default' : '', line, place]
        .filter(Boolean)
        .join(', ')}
      style={[styles.card, checked && styles.cardChecked]}
    >
      <RadioMark checked={checked} />
      <View style={styles.cardText}>
        <View style={styles.cardHead}>
          <AppText variant="label">{label}</AppText>
          {address.isDefault ? (
            <View style={styles.defaultBadge}>
              <AppText variant="micro" tone="inverse">
                Default
              </AppText>
            </View>
          ) : null}
        </View>
        <AppText tone="secondary" style={styles.cardLine} numberOfLines={2}>
          {line}
        </AppText>
        <AppText variant="caption" tone="muted" style={styles.cardPlace}>
          {place}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * A checked card changes only its colours and keeps the 1.5 border, so selecting one does not move
 * the list. On cardText, flex 1 with minWidth 0 lets long addresses wrap or be cut inside the row
 * instead of widening it.
 */
const styles = StyleSheet.create({
  none: { alignItems: 'center', paddingVertical: spacing.md },
  noneTitle: { marginTop: spacing.xs },
  noneText: { marginTop: 2 },
  list: { gap: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.border,
  },
  cardChecked: { borderColor: colors.primary, backgroundColor: colors.primaryBg },
  cardText: { flex: 1, minWidth: 0 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  defaultBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 1,
    borderRadius: radius.sm,
    backgroundColor: colors.primaryFill,
  },
  cardLine: { marginTop: spacing.xs, fontSize: 13 },
  cardPlace: { marginTop: 2 },
  addNew: { minHeight: 46, marginTop: spacing.md, borderStyle: 'dashed' },
});
