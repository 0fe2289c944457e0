/*
 * Shows an informational list of payment methods between a banner and a closing note. The entries
 * come from the fixed METHODS array, and `MethodCard` draws each one with its icon, texts and
 * optional badge. The cards have no press handler and the screen keeps no state, so nothing is
 * chosen or loaded here; a change to the list is an edit of the array.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { InfoScreenLayout } from '@/components/InfoScreenLayout';
import { colors, radius, shadows } from '@/core/theme';
import type { ProfileScreenProps } from '@/navigation/types';

/**
 * Ties the `icon` field to the names Ionicons knows, so a misspelt one in METHODS fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

interface Method {
  icon: IconName;
  /**
   * Must be a six-digit hex colour, because `MethodCard` appends two alpha digits to it. A colour
   * name or a short form such as `#fff` would turn into an invalid value.
   */
  color: string;
  /**
   * Serves as the React key as well, so no two entries may share a title.
   */
  title: string;
  subtitle: string;
  /**
   * Without it the card draws no badge. The exact text "Recommended" selects the green look, and
   * other texts get the grey one.
   */
  badge?: string;
}

/**
 * The order here is the order on the screen.
 */
const METHODS: Method[] = [
  {
    icon: 'phone-portrait-outline',
    color: '#059669',
    title: 'UPI (GPay, PhonePe, Paytm)',
    subtitle: 'Pay instantly from any UPI app',
    badge: 'Recommended',
  },
  {
    icon: 'card-outline',
    color: '#3b82f6',
    title: 'Credit / Debit Cards',
    subtitle: 'Visa, Mastercard, Rupay & American Express',
  },
  {
    icon: 'wallet-outline',
    color: '#6366f1',
    title: 'Net Banking',
    subtitle: 'All major Indian banks',
  },
  {
    icon: 'cash-outline',
    color: '#f59e0b',
    title: 'Cash on Delivery',
    subtitle: 'Pay in cash when your order arrives',
  },
  {
    icon: 'gift-outline',
    color: '#e11d48',
    title: 'Fernwick Wallet',
    subtitle: 'Use your refunds and rewards',
    badge: 'Coming soon',
  },
];

/**
 * The list is mapped straight into the layout, between the heading and the note. Both the banner
 * and the note are fixed text, so they don't follow changes in METHODS and need their own edit
 * when support for a method changes.
 */
export function PaymentMethodsScreen({ navigation }: ProfileScreenProps<'PaymentMethods'>) {
  return (
    <InfoScreenLayout
      title="Payment Methods"
      subtitle="Choose how you want to pay"
      onBack={() => navigation.goBack()}
    >
      <View style={styles.banner}>
        <Ionicons name="lock-closed" size={24} color={colors.white} />
        <View style={styles.bannerTexts}>
          <AppText variant="subtitle" weight="bold" tone="inverse" heading>
            100% Secure Payments
          </AppText>
          <AppText variant="caption" style={styles.bannerText}>
            Your card details are encrypted and never stored on our servers.
          </AppText>
        </View>
      </View>

      <AppText variant="subtitle" weight="bold" heading style={styles.heading}>
        Supported at Checkout
      </AppText>
      {METHODS.map((method) => (
        <MethodCard key={method.title} method={method} />
      ))}

      <View style={styles.note}>
        <Ionicons name="information-circle-outline" size={20} color={colors.primaryDark} />
        <AppText variant="caption" tone="primary" style={styles.noteText}>
          Saved cards and one-tap UPI auto-pay are coming soon. For now, choose your preferred
          method at checkout.
        </AppText>
      </View>
    </InfoScreenLayout>
  );
}

/**
 * A plain view with no press handling. The icon is drawn in the method's full colour on a faint
 * tint of the same colour.
 */
function MethodCard({ method }: { method: Method }) {
  // Compares the whole text with its capitals: "Coming soon" gives false and so the grey badge.
  // Rewording the label in METHODS without changing this line would turn its badge grey.
  const recommended = method.badge === 'Recommended';
  // The tint is made by adding `18` as alpha: `#059669` becomes `#05966918`, and hex 18 is 24 of
  // 255, or about 9 % opacity.
  return (
    <View style={styles.card}>
      <View style={[styles.icon, { backgroundColor: `${method.color}18` }]}>
        <Ionicons name={method.icon} size={22} color={method.color} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <AppText variant="label" weight="bold" style={styles.title}>
            {method.title}
          </AppText>
          {method.badge ? (
            <View style={[styles.badge, recommended ? styles.badgeGreen : styles.badgeGrey]}>
              <AppText variant="micro" style={[recommended ? styles.green : styles.grey]}>
                {method.badge}
              </AppText>
            </View>
          ) : null}
        </View>
        <AppText variant="caption" tone="secondary" style={styles.subtitle}>
          {method.subtitle}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `minWidth: 0` on `texts` lets the column shrink beside the fixed icon, so long subtitles wrap
 * inside the card. In `titleRow`, wrapping moves the badge to a new line when the title leaves no
 * room. The badge styles work in pairs, `badgeGreen` with `green` and `badgeGrey` with `grey`,
 * both picked by the same flag.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: '#064e3b',
    borderRadius: radius.lg,
    padding: 16,
    marginBottom: 18,
  },
  bannerTexts: { flex: 1 },
  bannerText: {
    color: 'rgba(255,255,255,0.85)',
    marginTop: 4,
    lineHeight: 18,
  },
  heading: { marginBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: 14,
    marginBottom: 10,
    ...shadows.sm,
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  title: { flexShrink: 1 },
  subtitle: {
    marginTop: 2,
  },
  badge: { borderRadius: radius.full, paddingHorizontal: 8, paddingVertical: 2 },
  badgeGreen: { backgroundColor: '#dcfce7' },
  badgeGrey: { backgroundColor: '#f3f4f6' },
  green: { color: '#15803d' },
  grey: { color: '#4b5563' },
  note: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: colors.primaryBg,
    borderRadius: radius.md,
    padding: 14,
    marginTop: 8,
  },
  noteText: {
    flex: 1,
    lineHeight: 18,
  },
});
