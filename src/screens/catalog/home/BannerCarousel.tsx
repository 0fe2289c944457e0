/*
 * Draws the home page's swipeable slides with a row of dots beneath them. The slides are built
 * from the banners, or from the built-in set when there are none, and that one list feeds the
 * FlatList, the dots and the count given to useCarousel. The hook returns the list ref, the
 * current index and the scroll-end handler, so the highlighted dot follows its index. Snapping,
 * item layout, cell width and the hook all share one interval; changing the spacing in only one of
 * them would leave slides resting off their place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Gradient } from '@/platform/Gradient';
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';

import type { Banner, Product } from '@/core/records';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { BUILT_IN_SLIDES, type BuiltInSlide } from './builtInSlides';
import { homePalette } from './palette';
import { RemotePicture } from '@/components/RemotePicture';
import { useMotionActive } from './animations/useMotionActive';
import { useCarousel } from './useCarousel';

interface Props {
  banners: Banner[];
  /**
   * Read only when there are no banners, and matched to the built-in slides by position: the first
   * product goes to the first slide. With fewer products than slides, the remaining slides have
   * none and show a leaf glyph.
   */
  featured: Product[];
  onBannerPress(banner: Banner): void;
  onShopNow(): void;
}

/**
 * The kind field decides which view draws the slide and which dot colour applies. A list holds
 * slides of one kind only, since banners and built-in slides are never mixed.
 */
type Slide =
  | { key: string; kind: 'banner'; banner: Banner }
  | { key: string; kind: 'builtIn'; slide: BuiltInSlide; product?: Product };

const EDGE = spacing.xl;
const SLIDE_GAP = spacing.sm;
/**
 * Exact height of a banner slide, but only the minimum for a built-in one, whose text may need
 * more room.
 */
const SLIDE_HEIGHT = 195;

/**
 * Takes a zero-based index: 0 with a count of 3 gives "Slide 1 of 3".
 */
function positionText(index: number, count: number): string {
  return `Slide ${index + 1} of ${count}`;
}

export function BannerCarousel({ banners, featured, onBannerPress, onShopNow }: Props) {
  const { width } = useWindowDimensions();
  // Each slide spans the page's 20-wide column; the gap to the next one rides on its right.
  const slideWidth = width - 2 * EDGE;
  // Distance from one slide's left side to the next. With a window 390 wide and edges of 20, a
  // slide is 350 wide and the interval is 350 plus the gap.
  const interval = slideWidth + SLIDE_GAP;
  // Memoised so that a redraw caused by the index alone keeps the same array, and FlatList is not
  // handed new data after each swipe.
  const slides = useMemo<Slide[]>(
    () =>
      banners.length > 0
        ? banners.map((banner) => ({ key: banner.id, kind: 'banner', banner }))
        : BUILT_IN_SLIDES.map((slide, index) => ({
            key: `built-in-${slide.id}`,
            kind: 'builtIn',
            slide,
            product: featured[index],
          })),
    [banners, featured],
  );
  // The hook is told whether the page is focused and the app in the foreground. The argument is
  // itself a hook call, so it must run on each render and cannot move behind a condition.
  const { listRef, index, onMomentumScrollEnd } = useCarousel<Slide>(
    slides.length,
    interval,
    useMotionActive(),
  );

  // Offsets leave out the track's left padding on purpose: scrolling to interval * at places slide
  // number at exactly EDGE from the window's left side, the same spot where snapping rests. Slide
  // 2 is therefore at two intervals.
  const getItemLayout = useCallback(
    (_: unknown, at: number) => ({ length: interval, offset: interval * at, index: at }),
    [interval],
  );

  // The slide count is a dependency because it is part of each slide's spoken position; without it
  // the labels could keep an old total.
  const renderItem = useCallback(
    ({ item, index: at }: { item: Slide; index: number }) => (
      <View style={{ width: interval, paddingRight: SLIDE_GAP }}>
        {item.kind === 'banner' ? (
          <BannerSlide
            banner={item.banner}
            position={positionText(at, slides.length)}
            onPress={onBannerPress}
          />
        ) : (
          <BuiltInSlideView
            slide={item.slide}
            product={item.product}
            position={positionText(at, slides.length)}
            onShopNow={onShopNow}
          />
        )}
      </View>
    ),
    [interval, onBannerPress, onShopNow, slides.length],
  );

  // Undefined when the index lies beyond the list, for instance after the list has become shorter;
  // the dot colour then falls back to the primary one.
  const current = slides[index];
  const activeColor = current?.kind === 'builtIn' ? current.slide.accent : colors.primary;

  // The dots are hidden from screen readers because each slide already speaks its position.
  return (
    <View style={styles.section}>
      <FlatList
        ref={listRef}
        data={slides}
        keyExtractor={(slide) => slide.key}
        renderItem={renderItem}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={interval}
        decelerationRate="fast"
        // A hard fling would otherwise carry past several slides; each swipe moves one.
        disableIntervalMomentum
        getItemLayout={getItemLayout}
        onMomentumScrollEnd={onMomentumScrollEnd}
        contentContainerStyle={styles.track}
      />
      <View
        style={styles.dots}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {slides.map((slide, at) => (
          <View
            key={slide.key}
            style={[
              styles.dot,
              at === index && [styles.dotActive, { backgroundColor: activeColor }],
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The whole card is the button. The shade is drawn after the picture and the title after the
 * shade, so white words stay readable on a bright picture. Without an image, the card's dark
 * background shows through instead.
 */
function BannerSlide({
  banner,
  position,
  onPress,
}: {
  banner: Banner;
  position: string;
  onPress(banner: Banner): void;
}) {
  // A banner without a title is announced as "Banner, Slide 1 of 3", so the button never has an
  // empty name.
  const title = banner.title ?? '';
  return (
    <Pressable
      onPress={() => onPress(banner)}
      accessibilityRole="button"
      accessibilityLabel={title ? `${title}, ${position}` : `Banner, ${position}`}
      style={styles.card}
    >
      {banner.image ? (
        <RemotePicture uri={banner.image} width={800} recyclingKey={banner.id} fadeMs={300} />
      ) : null}
      <Gradient colors={homePalette.bannerShade} style={StyleSheet.absoluteFill} />
      <AppText style={styles.bannerTitle} numberOfLines={2}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * Unlike a banner, the card itself cannot be pressed; only "Shop Now" reacts. The title's two
 * parts are drawn on separate lines but spoken as one phrase, followed by the position.
 */
function BuiltInSlideView({
  slide,
  product,
  position,
  onShopNow,
}: {
  slide: BuiltInSlide;
  product?: Product;
  position: string;
  onShopNow(): void;
}) {
  const picture = product?.image;
  return (
    <Gradient
      colors={slide.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, styles.builtIn]}
    >
      <View style={[styles.circle, styles.circleLarge]} />
      <View style={[styles.circle, styles.circleMedium]} />
      <View style={[styles.circle, styles.circleSmall]} />
      <View style={styles.builtInText}>
        <AppText
          style={styles.builtInTitle}
          accessibilityLabel={`${slide.title.join(' ')}, ${position}`}
        >
          {slide.title[0]}
          {'\n'}
          <AppText style={{ color: slide.accent }}>{slide.title[1]}</AppText>
        </AppText>
        <AppText style={styles.builtInSubtitle} numberOfLines={2}>
          {slide.subtitle}
        </AppText>
        <Tappable
          onPress={onShopNow}
          accessibilityLabel="Shop Now"
          drawnHeight={36}
          outerStyle={styles.shopNowPlace}
          style={[styles.shopNow, { backgroundColor: slide.accent }]}
        >
          <AppText style={styles.shopNowText}>Shop Now</AppText>
          <Ionicons name="arrow-forward" size={14} color={colors.white} />
        </Tappable>
      </View>
      <View style={styles.productCircle}>
        {picture ? (
          <RemotePicture uri={picture} width={200} recyclingKey={product?.id} alt={product?.name} />
        ) : (
          <Ionicons name="leaf" size={48} color={homePalette.whiteSoft} />
        )}
      </View>
    </Gradient>
  );
}

/**
 * The track's right padding is EDGE less the gap because the last slide already carries a gap on
 * its right; this makes the furthest scroll position of three slides exactly two intervals. The
 * builtIn style must come after card in the style array, since its undefined height cancels the
 * fixed one and lets the slide grow.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.lg },
  track: { paddingLeft: EDGE, paddingRight: EDGE - SLIDE_GAP },
  card: {
    height: SLIDE_HEIGHT,
    borderRadius: radius.xl,
    overflow: 'hidden',
    backgroundColor: colors.primaryDark,
    justifyContent: 'flex-end',
  },
  bannerTitle: {
    margin: spacing.lg,
    fontFamily: fonts.extrabold,
    fontSize: fontSize.xxl,
    color: colors.white,
  },
  builtIn: {
    height: undefined,
    minHeight: SLIDE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
  },
  circle: {
    position: 'absolute',
    borderRadius: radius.full,
    backgroundColor: homePalette.whiteFaint,
  },
  circleLarge: { width: 180, height: 180, top: -60, right: -40 },
  circleMedium: { width: 110, height: 110, bottom: -40, left: 90 },
  circleSmall: { width: 50, height: 50, top: 20, left: 150 },
  builtInText: { flex: 1, marginRight: spacing.sm },
  builtInTitle: {
    fontFamily: fonts.extrabold,
    fontSize: fontSize.xxl,
    lineHeight: 28,
    color: colors.white,
  },
  builtInSubtitle: {
    marginTop: spacing.xs + 2,
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: homePalette.whiteMuted,
  },
  shopNowPlace: { alignSelf: 'flex-start', marginTop: spacing.md },
  shopNow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md + 2,
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    minHeight: 36,
  },
  shopNowText: {
    fontFamily: fonts.bold,
    fontSize: fontSize.sm,
    color: colors.white,
    marginRight: spacing.xs,
  },
  productCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: homePalette.whiteFaint,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.md },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: homePalette.dotIdle,
  },
  dotActive: { width: 24 },
});
