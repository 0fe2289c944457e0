import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InfoScreenLayout } from '@/components/InfoScreenLayout';
import { config } from '@/core/config';
import { colors, fontSize, fonts, radius, shadows } from '@/core/theme';
import type { ProfileScreenProps } from '@/navigation/types';

import { CLOSING_LINES, FEATURES, FIGURES, MISSION, type FeatureTile } from './info/aboutContent';
import { openLinkOrAlert } from './info/openLink';

type IconName = ComponentProps<typeof Ionicons>['name'];

const LINK_ADVICE = 'Please try again later.';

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
        <Text style={styles.heroName} accessibilityRole="header">
          Fernwick
        </Text>
        <Text style={styles.heroTagline}>Fresh Picks · Delivered Daily</Text>
        <View style={styles.versionPill}>
          <Text style={styles.versionText}>Version {config.appVersion}</Text>
        </View>
      </View>

      <SectionCard icon="flag-outline" title="Our Mission" body={MISSION} />

      <Text style={styles.heading} accessibilityRole="header">
        What we offer
      </Text>
      <View style={styles.features}>
        {FEATURES.map((feature) => (
          <Feature key={feature.title} {...feature} />
        ))}
      </View>

      <Text style={styles.heading} accessibilityRole="header">
        Trusted by thousands
      </Text>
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
        <Text key={line} style={styles.closing}>
          {line}
        </Text>
      ))}
    </InfoScreenLayout>
  );
}

function SectionCard({ icon, title, body }: { icon: IconName; title: string; body: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.sectionHead}>
        <View style={styles.pill}>
          <Ionicons name={icon} size={16} color={colors.primary} />
        </View>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

function Feature({ icon, tint, title, subtitle }: FeatureTile) {
  return (
    <View style={styles.feature}>
      <View style={[styles.featureIcon, { backgroundColor: `${tint}18` }]}>
        <Ionicons name={icon} size={22} color={tint} />
      </View>
      <Text style={styles.featureTitle}>{title}</Text>
      <Text style={styles.featureSub}>{subtitle}</Text>
    </View>
  );
}

function StatBlock({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

function LinkRow({
  icon,
  label,
  onPress,
  last = false,
}: {
  icon: IconName;
  label: string;
  onPress(): void;
  last?: boolean;
}) {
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
      <Text style={styles.linkLabel}>{label}</Text>
      <Ionicons name="open-outline" size={18} color={colors.textLight} />
    </Pressable>
  );
}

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
  heroName: { fontFamily: fonts.extrabold, fontSize: fontSize.xxl, color: colors.text },
  heroTagline: {
    fontFamily: fonts.medium,
    fontSize: fontSize.md,
    color: colors.textSecondary,
    marginTop: 4,
  },
  versionPill: {
    marginTop: 12,
    backgroundColor: colors.primaryBg,
    borderRadius: radius.full,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  versionText: { fontFamily: fonts.semibold, fontSize: fontSize.sm, color: colors.primaryDark },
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
  sectionTitle: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text },
  body: {
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    lineHeight: 21,
    color: colors.textSecondary,
  },
  heading: {
    fontFamily: fonts.bold,
    fontSize: fontSize.lg,
    color: colors.text,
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
  featureTitle: { fontFamily: fonts.bold, fontSize: fontSize.md, color: colors.text },
  featureSub: {
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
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
  statValue: { fontFamily: fonts.extrabold, fontSize: fontSize.xl, color: colors.primaryDark },
  statLabel: {
    fontFamily: fonts.medium,
    fontSize: fontSize.xs,
    color: colors.textSecondary,
    marginTop: 4,
    textAlign: 'center',
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  linkLabel: { flex: 1, fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.text },
  pressed: { opacity: 0.7 },
  closing: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fontSize.xs,
    color: colors.textSecondary,
    marginTop: 6,
  },
});
