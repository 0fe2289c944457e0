/*
 * Draws the customer and address cards of a delivery's detail page. Both take a part of the order
 * that the caller has already checked to be present, and leave out whatever is missing inside it.
 * The phone number is also a link that hands a `tel:` address to the platform.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { MIN_TARGET } from '@/components/touchTarget';
import type { Order } from '@/core/records';
import { colors, radius, spacing } from '@/core/theme';
import { openUrl } from '@/platform/links';

import { addressText } from '../orderText';
import { SectionCard } from '@/components/SectionCard';

/** Ten digits read as an Indian mobile number; anything else is shown as sent. */
function shownPhone(phone: string): string {
  // The pattern needs ten digits and nothing else: "9000000000" becomes "+91 9000000000", while
  // "90000 00000" fails on its space and stays as it is. This affects only the text shown; the
  // call link uses the number without the added prefix.
  return /^\d{10}$/.test(phone) ? `+91 ${phone}` : phone;
}

/**
 * Name and phone are drawn independently, so either can be missing. Without a name, the link is
 * read out as "Call customer".
 */
export function CustomerSection({ user }: { user: NonNullable<Order['user']> }) {
  // Trimming turns a phone of only spaces into an empty string, which hides the link just as a
  // missing phone does.
  const phone = user.phone?.trim();
  return (
    <SectionCard title="Customer">
      {user.name ? (
        <View style={styles.line}>
          <Ionicons name="person-outline" size={18} color={colors.primary} />
          <AppText variant="label" style={styles.strong}>
            {user.name}
          </AppText>
        </View>
      ) : null}
      {phone ? (
        <Pressable
          onPress={() => void openUrl(`tel:${phone}`)}
          accessibilityRole="link"
          accessibilityLabel={`Call ${user.name || 'customer'}`}
          style={({ pressed }) => [styles.line, styles.call, pressed && styles.pressed]}
        >
          <View style={styles.callIcon}>
            <Ionicons name="call" size={14} color={colors.white} />
          </View>
          <AppText variant="label" tone="primary" style={styles.phone}>
            {shownPhone(phone)}
          </AppText>
        </Pressable>
      ) : null}
    </SectionCard>
  );
}

export function AddressSection({ address }: { address: NonNullable<Order['address']> }) {
  // Label and text are checked separately, so an address with only one of them shows no blank line
  // for the other.
  const text = addressText(address);
  return (
    <SectionCard title="Delivery Address">
      <View style={styles.line}>
        <Ionicons name="location-outline" size={18} color={colors.primary} />
        <View style={styles.addressText}>
          {address.label ? (
            <AppText variant="label" style={styles.strong}>
              {address.label}
            </AppText>
          ) : null}
          {text ? (
            <AppText tone="secondary" style={styles.address}>
              {text}
            </AppText>
          ) : null}
        </View>
      </View>
    </SectionCard>
  );
}

/**
 * `strong` may shrink so that a long name wraps beside its icon, and `call` keeps at least the
 * `MIN_TARGET` height so the small text is easy to tap.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  strong: { flexShrink: 1 },
  call: {
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    minHeight: MIN_TARGET,
  },
  pressed: { opacity: 0.7 },
  callIcon: {
    width: 26,
    height: 26,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  phone: {
    textDecorationLine: 'underline',
  },
  addressText: { flex: 1, gap: 2 },
  address: {
    lineHeight: 20,
  },
});
