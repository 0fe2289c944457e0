/*
 * Renders a help page: three contact cards in a row, a list of questions, and a closing card with
 * a button that starts an email. Every contact action builds a URL from a config value and passes
 * it through `open`, which adds the same advice text each time. The screen and its cards hold no
 * state, so what is shown depends on the props, the config and the fixed FAQS list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { cardName, hiddenOnWeb } from '@/components/webA11y';
import { InfoScreenLayout } from '@/components/InfoScreenLayout';
import { config } from '@/core/config';
import { colors, radius, shadows } from '@/core/theme';
import type { ProfileScreenProps } from '@/navigation/types';

import { FaqList } from './info/FaqList';
import { FAQS } from './info/helpContent';
import { openLinkOrAlert } from './info/openLink';

/**
 * Taken from the props of Ionicons, so an icon name that the set lacks fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Shared by phone, WhatsApp and email links alike, so the wording must suit all of them; the
 * "different option" is another contact on this page.
 */
const LINK_ADVICE = 'Please try again or use a different option.';

/**
 * The URL goes on as it is, so the caller must encode it. The email button does this with `%20`
 * for the space in its subject.
 */
const open = (url: string) => openLinkOrAlert(url, LINK_ADVICE);

/**
 * The config values are put into the URLs unchanged. A wa.me link takes the full international
 * number as digits alone, so `supportWhatsApp` must be kept in that form.
 */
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

      <AppText variant="subtitle" weight="bold" heading style={styles.heading}>
        Frequently Asked Questions
      </AppText>
      <FaqList items={FAQS} />

      <View style={styles.stillCard}>
        <Ionicons name="chatbubbles-outline" size={32} color={colors.primary} />
        <AppText variant="subtitle" weight="bold" heading style={styles.stillTitle}>
          Still need help?
        </AppText>
        <AppText tone="secondary" style={styles.stillText}>
          Our team typically responds within 30 minutes during business hours.
        </AppText>
        <Button
          title="Contact Support"
          onPress={() => open(`mailto:${config.supportEmail}?subject=Support%20Request`)}
          style={styles.button}
        />
      </View>
    </InfoScreenLayout>
  );
}

interface ContactCardProps {
  icon: IconName;
  iconColor: string;
  /**
   * Applied inline over the shared `contactIcon` box, which sets no background of its own.
   */
  iconBackground: string;
  label: string;
  /**
   * Shown as the small second line and also joined into the card's accessible name, for example
   * "Email, 24h response".
   */
  subLabel: string;
  onPress(): void;
}

/**
 * The cards share one row: `flex: 1` gives them equal widths, while `minWidth: 0` and the one-line
 * limits let long text be cut short instead of widening its card.
 */
function ContactCard({
  icon,
  iconColor,
  iconBackground,
  label,
  subLabel,
  onPress,
}: ContactCardProps) {
  // The style is a function so that it can follow the press state. When the card isn't pressed the
  // second entry is `false`, which React Native skips in a style array.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...cardName(`${label}, ${subLabel}`)}
      style={({ pressed }) => [styles.contact, pressed && styles.pressed]}
    >
      <View style={[styles.contactIcon, { backgroundColor: iconBackground }]}>
        <Ionicons name={icon} size={22} color={iconColor} {...hiddenOnWeb} />
      </View>
      <AppText variant="label" weight="bold" numberOfLines={1}>
        {label}
      </AppText>
      <AppText
        variant="micro"
        weight="regular"
        tone="secondary"
        style={styles.contactSub}
        numberOfLines={1}
      >
        {subLabel}
      </AppText>
    </Pressable>
  );
}

/**
 * `shadows.sm` is spread last in the card styles, so a key it shares with the lines above it would
 * win.
 */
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
  contactSub: {
    marginTop: 2,
  },
  heading: { marginBottom: 10 },
  stillCard: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: 20,
    alignItems: 'center',
    ...shadows.sm,
  },
  stillTitle: {
    marginTop: 8,
  },
  stillText: {
    textAlign: 'center',
    marginTop: 6,
    lineHeight: 20,
  },
  button: { marginTop: 14, paddingHorizontal: 24 },
  pressed: { opacity: 0.75 },
});
