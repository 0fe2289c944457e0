/*
 * Draws the heading row of a home page section: a glyph badge, the title with an optional
 * subtitle, and an optional "See All" button. The icon name selects the row's colours through
 * sectionColors, and those are handed down to the badge, the sparkle and the button. GlyphBadge
 * and SeeAllButton look up no colours themselves, so other sections can use them with their own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Gradient } from '@/platform/Gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { PulseHalo } from './animations/PulseHalo';
import { Sparkle } from './animations/Sparkle';
import { homePalette, sectionColors } from './palette';
import type { IconName } from './types';

interface Props {
  title: string;
  /**
   * Also the key for the colours, matched exactly: "flash" gives amber to orange, while a name
   * without an entry gets the green set.
   */
  icon: IconName;
  subtitle?: string;
  onSeeAll?: () => void;
  /**
   * For a dark background: turns the title and "See All" white and softens the subtitle, replacing
   * the section's ink.
   */
  dark?: boolean;
  /**
   * Adds both the halo behind the badge and the sparkle beside the title, in the section's tint.
   */
  hot?: boolean;
  /**
   * Reaches only the sparkle, so it has no effect unless hot is set.
   */
  sparkleDelay?: number;
}

export function SectionHead({
  title,
  icon,
  subtitle,
  onSeeAll,
  dark,
  hot,
  sparkleDelay = 0,
}: Props) {
  // The tint must be in #rrggbb form, because the button's wash appends two alpha digits:
  // "#f97316" becomes "#f973161a", about 10% opaque. An rgba() value would give an invalid colour.
  const { gradient, tint, ink } = sectionColors(icon);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <GlyphBadge icon={icon} gradient={gradient} halo={hot ? tint : undefined} />
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <AppText
              style={[styles.title, dark && styles.titleDark]}
              numberOfLines={2}
              accessibilityRole="header"
            >
              {title}
            </AppText>
            {hot ? <Sparkle color={tint} delay={sparkleDelay} /> : null}
          </View>
          {subtitle ? (
            <AppText style={[styles.subtitle, dark && styles.subtitleDark]} numberOfLines={2}>
              {subtitle}
            </AppText>
          ) : null}
        </View>
      </View>
      {onSeeAll ? (
        <SeeAllButton
          label="See All"
          accessibilityLabel={`See All ${title}`}
          color={dark ? colors.white : ink}
          background={dark ? homePalette.whiteSoft : `${tint}1a`}
          onPress={onSeeAll}
        />
      ) : null}
    </View>
  );
}

/** The section's glyph on its gradient square, optionally haloed. */
export function GlyphBadge({
  icon,
  gradient,
  halo,
  haloDelay,
  children,
}: {
  icon: IconName;
  gradient: readonly [string, string];
  /**
   * Both the colour and the switch: without it no halo is drawn.
   */
  halo?: string;
  haloDelay?: number;
  /**
   * Drawn after the gradient square, so it lies on top of the badge.
   */
  children?: ReactNode;
}) {
  // The halo comes first so that the square covers its middle.
  return (
    <View style={styles.badgeWrap}>
      {halo ? <PulseHalo color={halo} delay={haloDelay} /> : null}
      <Gradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
        <Ionicons name={icon} size={14} color={colors.white} />
      </Gradient>
      {children}
    </View>
  );
}

export function SeeAllButton({
  label,
  accessibilityLabel,
  color,
  background,
  onPress,
}: {
  label: string;
  /**
   * Names the section as well, since several identical "See All" buttons on one page could not be
   * told apart by ear.
   */
  accessibilityLabel: string;
  color: string;
  background: string;
  onPress: () => void;
}) {
  return (
    <Tappable
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      drawnHeight={SEE_ALL_HEIGHT}
      style={[styles.seeAll, { backgroundColor: background }]}
    >
      <AppText style={[styles.seeAllText, { color }]}>{label}</AppText>
      <Ionicons name="chevron-forward" size={14} color={color} />
    </Tappable>
  );
}

/**
 * Shared by Tappable and the style's minimum height, and declared before the styles because they
 * read it while the module loads.
 */
const SEE_ALL_HEIGHT = 28;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    marginBottom: spacing.md,
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: spacing.sm },
  badgeWrap: { width: 28, height: 28, marginRight: spacing.sm + 2 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: radius.sm + 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text, flexShrink: 1 },
  titleDark: { color: colors.white },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
    marginTop: 2,
  },
  subtitleDark: { color: homePalette.whiteMuted },
  seeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: SEE_ALL_HEIGHT,
    paddingHorizontal: spacing.md - 2,
    borderRadius: radius.full,
  },
  seeAllText: { fontFamily: fonts.semibold, fontSize: fontSize.sm, marginRight: 2 },
});
