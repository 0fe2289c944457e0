/*
 * Draws the account landing page: header, member card, shortcut tiles, menu, logout button and
 * version line. The user comes from the auth context and the chosen store from the location
 * context, so the page holds no state of its own and redraws when either changes. Tiles and rows
 * are plain data handed to the components that draw them. Their taps open pages of the profile
 * stack, apart from order history, which belongs to another tab and goes through `askTab`. Logging
 * out passes through a confirmation first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { useAuth } from '@/context/AuthContext';
import { useLocation } from '@/context/LocationContext';
import { config } from '@/core/config';
import { colors, radius, spacing } from '@/core/theme';
import type { ProfileScreenProps } from '@/navigation/types';

import { askTab } from './parts/askTab';
import { confirmDestructive } from './parts/confirm';
import { MemberCard } from './profile/MemberCard';
import { ProfileHeader } from './profile/ProfileHeader';
import { ProfileMenu, type MenuRow } from './profile/ProfileMenu';
import { formatMemberSince, locationRowLabel } from './profile/profileTexts';
import { ProfileTiles, type Tile } from './profile/ProfileTiles';
import { needsProof, VerifyNumberButton } from './verifyPhone/VerifyNumberButton';

export function ProfileScreen({ navigation }: ProfileScreenProps<'ProfileMain'>) {
  const { user, logout } = useAuth();
  const { storeName, pincode } = useLocation();
  // Shared by the member card and the "Order History" row. Orders is a tab of the surrounding
  // frame, not a page of this stack, and the delivery frame lacks it; there the tap does nothing.
  const openOrders = () => askTab(navigation, 'Orders');

  // `lines` sets where the label breaks on the tile. Tests find a tile by the joined text, such as
  // "Saved Addresses", so a changed word here also changes the name a screen reader user hears.
  const tiles: Tile[] = [
    {
      icon: 'location-outline',
      lines: ['Saved', 'Addresses'],
      tint: colors.primary,
      onPress: () => navigation.navigate('Addresses'),
    },
    {
      icon: 'heart-outline',
      lines: ['My', 'Wishlist'],
      tint: colors.discount,
      onPress: () => navigation.navigate('Wishlist'),
    },
    {
      icon: 'notifications-outline',
      lines: ['Alerts'],
      tint: colors.warning,
      onPress: () => navigation.navigate('Notifications'),
    },
    {
      icon: 'help-circle-outline',
      lines: ['Help &', 'Support'],
      tint: colors.info,
      onPress: () => navigation.navigate('HelpSupport'),
    },
  ];

  // Built on each render because the first label depends on the current location: store
  // "Indiranagar" with pincode "560001" gives "Location: Indiranagar (560001)", and with nothing
  // chosen it reads "Set location".
  const rows: MenuRow[] = [
    {
      icon: 'location-outline',
      label: locationRowLabel(storeName, pincode),
      onPress: () => navigation.navigate('LocationPicker'),
    },
    {
      icon: 'person-outline',
      label: 'Edit Profile',
      onPress: () => navigation.navigate('EditProfile'),
    },
    { icon: 'receipt-outline', label: 'Order History', onPress: openOrders },
    {
      icon: 'card-outline',
      label: 'Payment Methods',
      onPress: () => navigation.navigate('PaymentMethods'),
    },
    {
      icon: 'shield-checkmark-outline',
      label: 'Privacy Policy',
      onPress: () => navigation.navigate('PrivacyPolicy'),
    },
    {
      icon: 'document-text-outline',
      label: 'Terms of Service',
      onPress: () => navigation.navigate('Terms'),
    },
    {
      icon: 'information-circle-outline',
      label: 'About Fernwick',
      onPress: () => navigation.navigate('About'),
    },
  ];

  // The third argument is the label of the confirming button, and the callback runs when that
  // button is pressed. "Cancel" leaves the session as it is.
  const onLogout = () =>
    confirmDestructive('Logout', 'Are you sure you want to logout?', 'Logout', () => {
      // The promise is dropped on purpose: this page does nothing after signing out and reacts to
      // the user in the auth context becoming null.
      void logout();
    });

  // The user can be null while this is still mounted, for instance right after logout, hence the
  // optional reads. The verify button needs both an unproven number and a phone that is present;
  // the second check also lets TypeScript treat `user.phone` as a string. Once a code is sent, the
  // number travels on as a route param to the code screen.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <StatusBar style="light" />
      <ProfileHeader
        user={user}
        onHelp={() => navigation.navigate('HelpSupport')}
        onSettings={() => navigation.navigate('EditProfile')}
        verifyNumber={
          needsProof(user) && user?.phone ? (
            <VerifyNumberButton
              phone={user.phone}
              onSent={(phone) => navigation.navigate('VerifyPhone', { phone })}
            />
          ) : null
        }
      />
      <MemberCard memberSince={formatMemberSince(user?.createdAt)} onPress={openOrders} />
      <ProfileTiles tiles={tiles} />
      <ProfileMenu rows={rows} />
      <Pressable
        onPress={onLogout}
        accessibilityRole="button"
        accessibilityLabel="Log Out"
        style={({ pressed }) => [styles.logout, pressed && styles.logoutPressed]}
      >
        <Ionicons name="log-out-outline" size={20} color={colors.error} />
        <AppText variant="subtitle" tone="error">
          Log Out
        </AppText>
      </Pressable>
      <AppText variant="label" tone="primary" style={styles.tagline}>
        Fresh Picks · Delivered Daily
      </AppText>
      <AppText
        variant="micro"
        weight="regular"
        tone="muted"
        style={styles.version}
      >{`Fernwick v${config.appVersion}`}</AppText>
    </ScrollView>
  );
}

/**
 * `logoutPressed` must follow `logout` in the button's style array: both set a background, and the
 * later entry wins while the button is held down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxxl },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 52,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    borderWidth: 1.5,
    borderColor: colors.error,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
  },
  logoutPressed: { backgroundColor: colors.errorBg },
  tagline: {
    marginTop: spacing.xl,
    textAlign: 'center',
  },
  version: {
    marginTop: spacing.xs,
    textAlign: 'center',
  },
});
