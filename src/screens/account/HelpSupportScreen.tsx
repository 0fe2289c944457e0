import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InfoScreenLayout } from '@/components/InfoScreenLayout';
import { config } from '@/core/config';
import { colors, fontSize, fonts, radius, shadows } from '@/core/theme';
import type { ProfileScreenProps } from '@/navigation/types';

import { FaqList } from './info/FaqList';
import { FAQS } from './info/helpContent';
import { openLinkOrAlert } from './info/openLink';

type IconName = ComponentProps<typeof Ionicons>['name'];

const LINK_ADVICE = 'Please try again or use a different option.';

const open = (url: string) => openLinkOrAlert(url, LINK_ADVICE);

export function HelpSupportScreen({ navigation }: ProfileScreenProps<'HelpSupport'>) {
  return (
    <InfoScreenLayout
      title="Help & Support"
      subtitle="We're here for you, 7 days a week"
      onBack={() => navigation.goBack()}
    >
      <View style={styles.contacts}>
        <ContactCard
          icon="call-outline"
          iconColor="#059669"
          iconBackground="#ecfdf5"
          label="Call Us"
          subLabel="9 AM – 9 PM"
          onPress={() => open(`tel:${config.supportPhone}`)}
        />
        <ContactCard
          icon="logo-whatsapp"
          iconColor="#16a34a"
          iconBackground="#f0fdf4"
          label="WhatsApp"
          subLabel="Quick reply"
          onPress={() => open(`https://wa.me/${config.supportWhatsApp}`)}
        />
        <ContactCard
          icon="mail-outline"
          iconColor="#3b82f6"
          iconBackground="#eff6ff"
          label="Email"
          subLabel="24h response"
          onPress={() => open(`mailto:${config.supportEmail}`)}
        />
      </View>

      <Text style={styles.heading} accessibilityRole="header">
        Frequently Asked Questions
      </Text>
      <FaqList items={FAQS} />

      <View style={styles.stillCard}>
        <Ionicons name="chatbubbles-outline" size={32} color={colors.primary} />
        <Text style={styles.stillTitle}>Still need help?</Text>
        <Text style={styles.stillText}>
          Our team typically responds within 30 minutes during business hours.
        </Text>
        <Pressable
          onPress={() => open(`mailto:${config.supportEmail}?subject=Support%20Request`)}
          accessibilityRole="button"
          accessibilityLabel="Contact Support"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Contact Support</Text>
        </Pressable>
      </View>
    </InfoScreenLayout>
  );
}

interface ContactCardProps {
  icon: IconName;
  iconColor: string;
  iconBackground: string;
  label: string;
  subLabel: string;
  onPress(): void;
}

function ContactCard({
  icon,
  iconColor,
  iconBackground,
  label,
  subLabel,
  onPress,
}: ContactCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${subLabel}`}
      style={({ pressed }) => [styles.contact, pressed && styles.pressed]}
    >
      <View style={[styles.contactIcon, { backgroundColor: iconBackground }]}>
        <Ionicons name={icon} size={22} color={iconColor} />
      </View>
      <Text style={styles.contactLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.contactSub} numberOfLines={1}>
        {subLabel}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  contacts: { flexDirection: 'row', gap: 10, marginBottom: 20 },
  contact: {
    flex: 1,
    minWidth: 0,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 6,
    ...shadows.sm,
  },
  contactIcon: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  contactLabel: { fontFamily: fonts.bold, fontSize: fontSize.md, color: colors.text },
  contactSub: {
    fontFamily: fonts.regular,
    fontSize: fontSize.xs,
    color: colors.textSecondary,
    marginTop: 2,
  },
  heading: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text, marginBottom: 10 },
  stillCard: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: 20,
    alignItems: 'center',
    ...shadows.sm,
  },
  stillTitle: {
    fontFamily: fonts.bold,
    fontSize: fontSize.lg,
    color: colors.text,
    marginTop: 8,
  },
  stillText: {
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: 6,
    lineHeight: 20,
  },
  button: {
    marginTop: 14,
    backgroundColor: colors.primary,
    borderRadius: radius.md,
    paddingVertical: 12,
    paddingHorizontal: 24,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontSize: fontSize.md },
  pressed: { opacity: 0.75 },
});
