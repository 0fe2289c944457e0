/*
 * Draws the coloured band at the top of the home page: a greeting by time of day, three round
 * buttons and a search box. It keeps no state of its own; names, counts and handlers arrive as
 * props, and each press goes straight to its handler. The cart count feeds both the drawn badge
 * and the spoken label, which treat large numbers differently.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Gradient } from '@/platform/Gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CountBadge } from '@/components/CountBadge';
import { Tappable } from '@/components/Tappable';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { getGreeting, getGreetingEmoji } from './greeting';
import { homePalette } from './palette';
import type { IconName } from './types';

interface Props {
  firstName: string;
  /**
   * The spoken label gives the exact number while the badge is capped: 12 is read as "Cart, 12
   * items" but drawn as "9+". Zero gives plain "Cart" and no badge.
   */
  cartCount: number;
  onNotifications(): void;
  onWishlist(): void;
  onCart(): void;
  /**
   * The search box takes no typing; pressing anywhere on it, the microphone glyph included, calls
   * this.
   */
  onSearch(): void;
}

/**
 * Keeps the badge to two characters: 9 stays "9", 10 becomes "9+".
 */
function cartBadgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}

export function HomeHeader({
  firstName,
  cartCount,
  onNotifications,
  onWishlist,
  onCart,
  onSearch,
}: Props) {
  // The inset is added as padding inside the gradient, so the colour reaches the screen's top
  // while the content starts 12 below the inset.
  const insets = useSafeAreaInsets();
  // Device-local hour, read once per render so that words and emoji agree: 11 is morning, 12
  // afternoon, 17 evening. No timer runs, so the greeting changes only at the next redraw.
  const hour = new Date().getHours();
  return (
    <Gradient
      colors={homePalette.headerGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: insets.top + 12 }]}
    >
      <View style={styles.top}>
        <View style={styles.greeting}>
          <AppText style={styles.emoji}>{getGreetingEmoji(hour)}</AppText>
          <View style={styles.greetingTexts}>
            <AppText style={styles.hello}>{getGreeting(hour)}</AppText>
            <AppText style={styles.name} numberOfLines={1}>
              {firstName}
            </AppText>
          </View>
        </View>
        <View style={styles.buttons}>
          <RoundButton
            icon="notifications-outline"
            label="Notifications"
            onPress={onNotifications}
          />
          <RoundButton icon="heart-outline" label="Wishlist" onPress={onWishlist} />
          <RoundButton
            icon="bag-handle-outline"
            label={
              cartCount > 0 ? `Cart, ${cartCount} ${cartCount === 1 ? 'item' : 'items'}` : 'Cart'
            }
            onPress={onCart}
            badge={cartCount > 0 ? cartBadgeText(cartCount) : undefined}
          />
        </View>
      </View>
      <Pressable
        onPress={onSearch}
        accessibilityRole="button"
        accessibilityLabel="Search fresh vegetables, fruits..."
        style={styles.search}
      >
        <Ionicons name="search" size={18} color={colors.textMuted} />
        <AppText style={styles.searchText} numberOfLines={2}>
          Search fresh vegetables, fruits...
        </AppText>
        <Ionicons name="mic-outline" size={18} color={colors.primary} />
      </Pressable>
    </Gradient>
  );
}

/**
 * The button shows only a glyph, so the label is all a screen reader has to announce.
 */
function RoundButton({
  icon,
  label,
  onPress,
  badge,
}: {
  icon: IconName;
  label: string;
  onPress(): void;
  badge?: string;
}) {
  return (
    <Tappable
      onPress={onPress}
      accessibilityLabel={label}
      drawnWidth={ROUND}
      drawnHeight={ROUND}
      style={styles.round}
    >
      <Ionicons name={icon} size={20} color={colors.white} />
      {badge ? <CountBadge text={badge} style={styles.corner} /> : null}
    </Tappable>
  );
}

/**
 * Must stay above the styles, which read it as the module loads. The button reads it only when
 * drawn, and passes it to Tappable too, so both sizes change together.
 */
const ROUND = 40;

/**
 * The greeting side takes the remaining width, so a long name is cut to one line and does not push
 * the buttons out.
 */
const styles = StyleSheet.create({
  band: {
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
    borderBottomLeftRadius: radius.xl + 8,
    borderBottomRightRadius: radius.xl + 8,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greeting: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: spacing.sm },
  emoji: { fontSize: 28, marginRight: spacing.sm },
  greetingTexts: { flex: 1 },
  hello: { fontFamily: fonts.medium, fontSize: fontSize.sm, color: homePalette.whiteMuted },
  name: { fontFamily: fonts.bold, fontSize: fontSize.xl, color: colors.white },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: homePalette.whiteSoft,
  },
  corner: { top: -2, right: -2 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    minHeight: 48,
    paddingVertical: spacing.xs,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
  },
  searchText: {
    flex: 1,
    marginHorizontal: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: colors.textMuted,
  },
});
