import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { HomeScreenProps } from '@/navigation/types';
import { canDrawBeneath, DrawnBeneath } from '@/components/DrawnBeneath';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { RetryPage } from '@/components/RetryPage';
import { useAuth } from '@/context/AuthContext';
import { useCart } from '@/context/CartContext';
import { useLocation } from '@/context/LocationContext';
import { useSettings } from '@/context/SettingsContext';
import type { Banner } from '@/core/records';
import { colors } from '@/core/theme';
import { openUrl } from '@/platform/links';

import { resolveBannerLink } from './home/bannerLink';
import { getFirstName } from './home/greeting';
import { HomeHeader as HomeHeaderView } from './home/HomeHeader';
import { HomeSections } from './home/HomeSections';
import { getLayoutPreset } from './home/layoutPresets';
import { LocationLine as LocationLineView } from './home/LocationLine';
import { firstSectionsKnown, type HomeLists } from './home/sectionPresence';
import type { HomeActions } from './home/types';
import { useAfterFirstPaint } from './home/useAfterFirstPaint';
import { useHomeData } from './home/useHomeData';

const HomeHeader = memo(HomeHeaderView);
const LocationLine = memo(LocationLineView);

// Enough sections to fill the first screen of a phone; the rest follow once it is painted.
const FIRST_SCREEN_SECTIONS = 4;

/**
 * Kept apart from the navigation props because the caller passes it in, not the navigator; leaving
 * it out is fine, as the call is optional.
 */
export interface HomeScreenOwnProps {
  /** Called once the first screenful is drawn, for work that must not slow the first page. */
  onFirstScreenDrawn?(): void;
}

export function HomeScreen({
  navigation,
  onFirstScreenDrawn,
}: HomeScreenProps<'HomeMain'> & HomeScreenOwnProps) {
  const { user } = useAuth();
  const { storeId, storeName, pincode, loading: locationLoading } = useLocation();
  const { itemCount, addToCart } = useCart();
  const { getSetting } = useSettings();
  const preset = getLayoutPreset(getSetting('home_layout', 'classic'));
  const data = useHomeData(user, storeId);
  const firstName = getFirstName(user?.name);
  // Kept while the lists stay the same, so the sections are not drawn again for nothing.
  const { categories, featured, popular, all, banners, orderAgain } = data;
  const lists = useMemo<HomeLists>(
    () => ({ categories, featured, popular, all, banners, orderAgain }),
    [categories, featured, popular, all, banners, orderAgain],
  );
  // The first screen is shown once its own sections are known, without waiting for lists that
  // are drawn only below it.
  const firstScreenKnown = firstSectionsKnown(preset, lists, data.pending, FIRST_SCREEN_SECTIONS);
  const drawRest = useAfterFirstPaint(firstScreenKnown);
  useEffect(() => {
    if (drawRest) onFirstScreenDrawn?.();
  }, [drawRest, onFirstScreenDrawn]);

  const actions = useMemo<HomeActions>(
    () => ({
      openProduct: (productId) => navigation.navigate('ProductDetail', { productId }),
      openCategory: (category) =>
        navigation.navigate('CategoryProducts', {
          categoryId: category.id,
          categoryName: category.name,
        }),
      openListing: (categoryId, title) =>
        navigation.navigate('CategoryProducts', { categoryId, categoryName: title }),
      openOrders: () => navigation.navigate('Orders'),
      openUrl: (url) => void openUrl(url),
      addToCart: (productId) => void addToCart(productId, 1),
    }),
    [navigation, addToCart],
  );

  // Kept from drawing to drawing, so the header and the location line are drawn again only when
  // what they show changes.
  const headerLinks = useMemo(
    () => ({
      // initial: false keeps the profile page under these, so back returns to it.
      onNotifications: () =>
        navigation.navigate('Profile', { screen: 'Notifications', initial: false }),
      onWishlist: () => navigation.navigate('Profile', { screen: 'Wishlist', initial: false }),
      onCart: () => navigation.navigate('Cart'),
      onSearch: () => navigation.navigate('Search'),
    }),
    [navigation],
  );
  const openLocationPicker = useCallback(() => navigation.navigate('LocationPicker'), [navigation]);

  const onBannerPress = useCallback(
    (banner: Banner) => {
      const action = resolveBannerLink(banner);
      switch (action.kind) {
        case 'product':
          actions.openProduct(action.productId);
          break;
        case 'category':
          actions.openCategory({ id: action.categoryId, name: action.categoryName });
          break;
        case 'listing':
          actions.openListing(action.categoryId, action.categoryName);
          break;
        case 'url':
          actions.openUrl(action.url);
          break;
        case 'ignore':
          break;
      }
    },
    [actions],
  );

  // Where the page can be drawn out of sight, each list is drawn as it comes, under the
  // spinner, so that the last answer leaves little to draw before the page is shown.
  if (!firstScreenKnown && !canDrawBeneath) return <LoadingSpinner />;

  if (data.error && data.categories.length === 0 && firstScreenKnown) {
    return (
      <RetryPage title="Unable to load" message={data.error} onRetry={() => void data.retry()} />
    );
  }

  return (
    <DrawnBeneath covered={!firstScreenKnown} cover={<LoadingSpinner />}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={data.refreshing}
            onRefresh={() => void data.refresh()}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
      >
        <StatusBar style="light" />
        <HomeHeader firstName={firstName} cartCount={itemCount} {...headerLinks} />
        {locationLoading ? null : (
          <LocationLine pincode={pincode} storeName={storeName} onPress={openLocationPicker} />
        )}
        <HomeSections
          lists={lists}
          preset={preset}
          firstName={firstName}
          actions={actions}
          onBannerPress={onBannerPress}
          limit={drawRest ? undefined : FIRST_SCREEN_SECTIONS}
        />
      </ScrollView>
    </DrawnBeneath>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 40 },
});
