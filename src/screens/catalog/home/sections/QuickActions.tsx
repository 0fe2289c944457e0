/*
 * Draws a fixed row of four shortcut tiles, each a gradient square with an icon and a two-line
 * label. The tiles come from a constant table, so the row needs no loaded data and can be drawn
 * while the catalogue is still on its way. Pressing one opens a listing under the tile's own
 * title.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Gradient } from '@/platform/Gradient';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '@/components/AppText';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { homePalette } from '../palette';
import type { HomeActions, IconName } from '../types';

interface QuickAction {
  icon: IconName;
  /**
   * Exactly two parts, one per line on screen. They are joined with a space for screen readers, so
   * ['Flash', 'Deals'] is read as "Flash Deals".
   */
  label: [string, string];
  /**
   * Listing id given to `openListing`. Several tiles may share one, so it cannot serve as the
   * React key.
   */
  listing: string;
  /**
   * Heading for the opened listing and also the tile's React key, so it must be unique within the
   * table.
   */
  title: string;
  /**
   * Start and end colours, running from the top left corner of the square to the bottom right.
   */
  gradient: readonly [string, string];
}

/**
 * The order here is the order on screen. The width calculation below divides by four, so adding or
 * removing an entry means changing that divisor too.
 */
const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    icon: 'flash',
    label: ['Flash', 'Deals'],
    listing: 'featured',
    title: 'Flash Deals',
    gradient: [homePalette.amber, homePalette.orange],
  },
  {
    icon: 'leaf',
    label: ['100%', 'Organic'],
    listing: 'all',
    title: 'Organic Picks',
    gradient: [homePalette.green, homePalette.greenDeep],
  },
  {
    icon: 'bicycle',
    label: ['Free', 'Delivery'],
    listing: 'all',
    title: 'Free Delivery',
    gradient: [homePalette.blue, homePalette.violetDeep],
  },
  {
    icon: 'star',
    label: ['Top', 'Rated'],
    listing: 'popular',
    title: 'Top Rated',
    gradient: [homePalette.rose, homePalette.roseDeep],
  },
];

export function QuickActions({ actions }: { actions: HomeActions }) {
  // The hook renders the row again when the window changes size, so tiles adapt to rotation. A
  // window 360 wide gives (360 - 40) / 4 = 80 per tile.
  const { width } = useWindowDimensions();
  // Four tiles share the row inside the page's 20-wide margins.
  const tileWidth = (width - 40) / 4;
  return (
    <View style={styles.row}>
      {QUICK_ACTIONS.map((action) => (
        <Pressable
          key={action.title}
          onPress={() => actions.openListing(action.listing, action.title)}
          accessibilityRole="button"
          accessibilityLabel={action.label.join(' ')}
          style={[styles.tile, { width: tileWidth }]}
        >
          <Gradient
            colors={action.gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.square}
          >
            <Ionicons name={action.icon} size={24} color={colors.white} />
          </Gradient>
          <AppText style={styles.label} numberOfLines={2}>
            {action.label[0]}
            {'\n'}
            {action.label[1]}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The square stays 56 wide whatever the tile's width; `alignItems` on the tile centres it and the
 * label in the space left over.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    marginTop: spacing.xl,
  },
  tile: { alignItems: 'center' },
  square: {
    width: 56,
    height: 56,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: spacing.xs + 2,
    textAlign: 'center',
    fontFamily: fonts.semibold,
    fontSize: fontSize.xs,
    color: colors.text,
  },
});
