import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InfoScreenLayout } from '@/components/InfoScreenLayout';
import { colors, fontSize, fonts, radius, shadows } from '@/core/theme';
import type { ProfileScreenProps } from '@/navigation/types';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface Method {
  icon: IconName;
  color: string;
  title: string;
  subtitle: string;
  badge?: string;
}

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
          <Text style={styles.bannerTitle}>100% Secure Payments</Text>
          <Text style={styles.bannerText}>
            Your card details are encrypted and never stored on our servers.
          </Text>
        </View>
      </View>

      <Text style={styles.heading} accessibilityRole="header">
        Supported at Checkout
      </Text>
      {METHODS.map((method) => (
        <MethodCard key={method.title} method={method} />
      ))}

      <View style={styles.note}>
        <Ionicons name="information-circle-outline" size={20} color={colors.primaryDark} />
        <Text style={styles.noteText}>
          Saved cards and one-tap UPI auto-pay are coming soon. For now, choose your preferred
          method at checkout.
        </Text>
      </View>
    </InfoScreenLayout>
  );
}

function MethodCard({ method }: { method: Method }) {
  const recommended = method.badge === 'Recommended';
  return (
    <View style={styles.card}>
      <View style={[styles.icon, { backgroundColor: `${method.color}18` }]}>
        <Ionicons name={method.icon} size={22} color={method.color} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{method.title}</Text>
          {method.badge ? (
            <View style={[styles.badge, recommended ? styles.badgeGreen : styles.badgeGrey]}>
              <Text style={[styles.badgeText, recommended ? styles.green : styles.grey]}>
                {method.badge}
              </Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.subtitle}>{method.subtitle}</Text>
      </View>
    </View>
  );
}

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
  bannerTitle: { color: colors.white, fontFamily: fonts.bold, fontSize: fontSize.lg },
  bannerText: {
    color: 'rgba(255,255,255,0.85)',
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    marginTop: 4,
    lineHeight: 18,
  },
  heading: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text, marginBottom: 10 },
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
  title: { fontFamily: fonts.bold, fontSize: fontSize.md, color: colors.text, flexShrink: 1 },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
    marginTop: 2,
  },
  badge: { borderRadius: radius.full, paddingHorizontal: 8, paddingVertical: 2 },
  badgeGreen: { backgroundColor: '#dcfce7' },
  badgeGrey: { backgroundColor: '#f3f4f6' },
  badgeText: { fontFamily: fonts.semibold, fontSize: fontSize.xs },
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
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: colors.primaryDark,
    lineHeight: 18,
  },
});
