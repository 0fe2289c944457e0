/*
 * Draws the About page inside InfoScreenLayout: a brand block with the app version, the mission,
 * feature tiles, figures, two outward links and closing lines. The mission, tiles, figures and
 * closing lines come from aboutContent, and the version and link addresses from config, so those
 * can change without touching the layout. The small components below hold no state and draw from
 * their props; control comes back up through onBack and the link rows' onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { InfoScreenLayout } from '@/components/InfoScreenLayout';
import { config } from '@/core/config';
import { colors, radius, shadows } from '@/core/theme';
import type { ProfileScreenProps } from '@/navigation/types';

import { CLOSING_LINES, FEATURES, FIGURES, MISSION, type FeatureTile } from './info/aboutContent';
import { openLinkOrAlert } from './info/openLink';

/**
 * Taken from the props of Ionicons itself, so a misspelt icon name passed to a helper fails type
 * checking instead of reaching the screen.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

const LINK_ADVICE = 'Please try again later.';

/**
 * The lists use their own text as React keys: a feature's title, a figure's label and the closing
 * line itself. Each must therefore stay unique within its list, or React warns and may mix up the
 * items when the list changes.
 */
export function AboutScreen({ navigation }: ProfileScreenProps<'About'>) {
  return (
    <InfoScreenLayout
      title="About Fernwick"
      subtitle="Fresh from the farm to your kitchen"
      onBack={() => navigation.goBack()}
    >
      <View style={styles.hero}>
        <View style={styles.heroTile}>
          <Ionicons name="leaf" size={34} color={colors.white} />
        </View>
        <AppText variant="title" weight="extrabold" heading>
          Fernwick
        </AppText>
        <AppText weight="medium" tone="secondary" style={styles.heroTagline}>
          Fresh Picks · Delivered Daily
        </AppText>
        <View style={styles.versionPill}>
          <AppText variant="caption" weight="semibold" tone="primary">
            Version {config.appVersion}
          </AppText>
        </View>
      </View>

      <SectionCard icon="flag-outline" title="Our Mission" body={MISSION} />

      <AppText variant="subtitle" weight="bold" heading style={styles.heading}>
        What we offer
      </AppText>
      <View style={styles.features}>
        {FEATURES.map((feature) => (
          <Feature key={feature.title} {...feature} />
        ))}
      </View>

      <AppText variant="subtitle" weight="bold" heading style={styles.heading}>
        Trusted by thousands
      </AppText>
      <View style={styles.figures}>
        {FIGURES.map((figure) => (
          <StatBlock key={figure.label} value={figure.value} label={figure.label} />
        ))}
      </View>

      <View style={styles.card}>
        <LinkRow
          icon="globe-outline"
          label="Visit our website"
          onPress={() => openLinkOrAlert(config.websiteUrl, LINK_ADVICE)}
        />
        <LinkRow
          icon="logo-instagram"
          label="Follow on Instagram"
          onPress={() => openLinkOrAlert(config.instagramUrl, LINK_ADVICE)}
          last
        />
      </View>

      {CLOSING_LINES.map((line) => (
        <AppText
          variant="micro"
          weight="regular"
          tone="secondary"
          key={line}
          style={styles.closing}
        >
          {line}
        </AppText>
      ))}
    </InfoScreenLayout>
  );
}

/**
 * The title is marked as a heading like the page's other section titles, so a new card joins the
 * same heading structure.
 */
function SectionCard({ icon, title, body }: { icon: IconName; title: string; body: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.sectionHead}>
        <View style={styles.pill}>
          <Ionicons name={icon} size={16} color={colors.primary} />
        </View>
        <AppText variant="subtitle" weight="bold" heading>
          {title}
        </AppText>
      </View>
      <AppText tone="secondary" style={styles.body}>
        {body}
      </AppText>
    </View>
  );
}

/**
 * The icon's background is its own tint with two hex digits of alpha appended: 0x18 is 24 of 255,
 * about 9% opaque. A tint of #112233 becomes #11223318. This works only for six-digit hex tints; a
 * colour name or an rgb() string would give an invalid colour.
 */
function Feature({ icon, tint, title, subtitle }: FeatureTile) {
  return (
    <View style={styles.feature}>
      <View style={[styles.featureIcon, { backgroundColor: `${tint}18` }]}>
        <Ionicons name={icon} size={22} color={tint} />
      </View>
      <AppText variant="label" weight="bold">
        {title}
      </AppText>
      <AppText variant="caption" tone="secondary" style={styles.featureSub}>
        {subtitle}
      </AppText>
    </View>
  );
}

/**
 * Each block has flex 1, so the figures share the row equally however many there are; the label is
 * centred because it may wrap in a narrow block.
 */
function StatBlock({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.stat}>
      <AppText variant="heading" weight="extrabold" tone="primary">
        {value}
      </AppText>
      <AppText variant="micro" weight="medium" tone="secondary" style={styles.statLabel}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * A pressable row for a link that leaves the app. Rows draw their own divider underneath, so the
 * final row in a card passes `last` to avoid a line against the card's bottom edge.
 */
function LinkRow({
  icon,
  label,
  onPress,
  last = false,
}: {
  icon: IconName;
  /**
   * Serves as both the visible text and the name a screen reader speaks, so the two can't drift
   * apart.
   */
  label: string;
  onPress(): void;
  last?: boolean;
}) {
  // The style is a function because the pressed state is known only there. React Native skips
  // false entries in a style array, which lets the divider and the dimming be switched with &&.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.linkRow, !last && styles.divider, pressed && styles.pressed]}
    >
      <View style={styles.pill}>
        <Ionicons name={icon} size={16} color={colors.primary} />
      </View>
      <AppText variant="label" style={styles.linkLabel}>
        {label}
      </AppText>
      <Ionicons name="open-outline" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has finished loading. The feature tiles form two columns through wrapping: two
 * 46% bases take 92% and leave room for the 12-point gap, while a third would need 138% and moves
 * to the next row. flexGrow then fills the leftover width, so a lone tile in the last row
 * stretches across it.
 */
const styles = StyleSheet.create({
  hero: {
    backgroundColor: colors.card,
    borderRadius: radius.xl,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    marginBottom: 14,
    ...shadows.sm,
  },
  heroTile: {
    width: 64,
    height: 64,
    borderRadius: radius.lg,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  heroTagline: {
    marginTop: 4,
  },
  versionPill: {
    marginTop: 12,
    backgroundColor: colors.primaryBg,
    borderRadius: radius.full,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: 16,
    marginBottom: 14,
    ...shadows.sm,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  pill: {
    width: 32,
    height: 32,
    borderRadius: radius.md,
    backgroundColor: colors.primaryBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    lineHeight: 21,
  },
  heading: {
    marginTop: 4,
    marginBottom: 10,
  },
  features: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 14 },
  feature: {
    flexBasis: '46%',
    flexGrow: 1,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: 14,
    ...shadows.sm,
  },
  featureIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  featureSub: {
    marginTop: 2,
  },
  figures: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  stat: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    paddingVertical: 14,
    paddingHorizontal: 6,
    alignItems: 'center',
    ...shadows.sm,
  },
  statLabel: {
    marginTop: 4,
    textAlign: 'center',
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  linkLabel: { flex: 1 },
  pressed: { opacity: 0.7 },
  closing: {
    textAlign: 'center',
    marginTop: 6,
  },
});
