import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InlineRetry } from '@/components/InlineRetry';
import type { Address } from '@/core/records';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { RadioMark, Section, SectionLoading } from './Section';

interface AddressSectionProps {
  loading: boolean;
  error: string;
  addresses: Address[];
  selectedId: string | null;
  onSelect(id: string): void;
  onRetry(): void;
  formOpen: boolean;
  onAddNew(): void;
  /** The open new-address form. */
  form: ReactNode;
}

export function AddressSection(props: AddressSectionProps) {
  const { loading, error, addresses, selectedId, onSelect, onRetry, formOpen, onAddNew, form } =
    props;
  let body: ReactNode;
  if (loading) {
    body = <SectionLoading text="Loading addresses..." />;
  } else if (error) {
    body = <InlineRetry message={error} onRetry={onRetry} />;
  } else {
    body = (
      <>
        {addresses.length === 0 && !formOpen ? (
          <View style={styles.none}>
            <Ionicons name="location" size={28} color={colors.textLight} />
            <Text style={styles.noneTitle}>No addresses saved</Text>
            <Text style={styles.noneText}>Add a delivery address to continue</Text>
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
          <Pressable
            onPress={onAddNew}
            accessibilityRole="button"
            accessibilityLabel="Add New Address"
            style={styles.addNew}
          >
            <Ionicons name="add-circle-outline" size={20} color={colors.primary} />
            <Text style={styles.addNewText}>Add New Address</Text>
          </Pressable>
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

function AddressCard({
  address,
  checked,
  onPress,
}: {
  address: Address;
  checked: boolean;
  onPress(): void;
}) {
  const line = address.landmark
    ? `${address.addressLine}, ${address.landmark}`
    : address.addressLine;
  const place = `${address.city}, ${address.state} - ${address.pincode}`;
  const label = address.label ?? '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={checked}
      accessibilityLabel={[label, address.isDefault ? 'Default' : '', line, place]
        .filter(Boolean)
        .join(', ')}
      style={[styles.card, checked && styles.cardChecked]}
    >
      <RadioMark checked={checked} />
      <View style={styles.cardText}>
        <View style={styles.cardHead}>
          <Text style={styles.cardLabel}>{label}</Text>
          {address.isDefault ? (
            <View style={styles.defaultBadge}>
              <Text style={styles.defaultText}>Default</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.cardLine} numberOfLines={2}>
          {line}
        </Text>
        <Text style={styles.cardPlace}>{place}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  none: { alignItems: 'center', paddingVertical: spacing.md },
  noneTitle: {
    marginTop: spacing.xs,
    fontFamily: fonts.semibold,
    fontSize: fontSize.md,
    color: colors.text,
  },
  noneText: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
  },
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
  cardLabel: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.text },
  defaultBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 1,
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
  },
  defaultText: { fontFamily: fonts.semibold, fontSize: fontSize.xs, color: colors.white },
  cardLine: {
    marginTop: spacing.xs,
    fontFamily: fonts.regular,
    fontSize: fontSize.sm + 1,
    color: colors.textSecondary,
  },
  cardPlace: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: colors.textLight,
  },
  addNew: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 46,
    marginTop: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
  },
  addNewText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.primary },
});
