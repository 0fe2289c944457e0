/*
 * Draws the coloured top of the account page: a title row with the help and settings buttons, then
 * the user's name, phone and e-mail over a gradient. It holds no state and loads nothing; the
 * parent passes in the user and gets taps back through the two callbacks. The phone and e-mail
 * lines each drop out when their value is missing, so the header's height follows the data.
 */
import { Gradient } from '@/platform/Gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { MIN_TARGET, touchTarget } from '@/components/touchTarget';
import type { User } from '@/core/records';
import { colors, radius, spacing } from '@/core/theme';

/**
 * The gradient starts from this colour at the top left and ends in colors.primaryDark at the
 * bottom right. Light text lies over both, so a much paler value would make it hard to read.
 */
const PROFILE_HEADER_DARK = '#022c22';

type Props = {
  /**
   * Null, like a user whose name is empty, shows as "Guest User".
   */
  user: User | null;
  onHelp(): void;
  onSettings(): void;
  /** Beside a number the account has not proven: "Verify". */
  verifyNumber?: ReactNode;
};

/**
 * verifyNumber is drawn inside the phone row, so it stays hidden without a phone even when the
 * parent passes it. The "+91" is added here, so user.phone is expected without a country code.
 */
export function ProfileHeader({ user, onHelp, onSettings, verifyNumber }: Props) {
  // The top inset is added to the padding so the title row clears the status bar or notch: an
  // inset of 47 gives 61.
  const insets = useSafeAreaInsets();
  return (
    <Gradient
      colors={[PROFILE_HEADER_DARK, colors.primaryDark]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: insets.top + 14 }]}
    >
      <View style={styles.topRow}>
        <AppText variant="subtitle" heading style={styles.title}>
          My Account
        </AppText>
        <View style={styles.actions}>
          <Pressable
            onPress={onHelp}
            accessibilityRole="button"
            accessibilityLabel="Help"
            hitSlop={helpTarget.hitSlop}
            style={helpTarget.style}
          >
            <View style={styles.helpPill}>
              <AppText variant="caption" weight="semibold" tone="inverse">
                Help
              </AppText>
            </View>
          </Pressable>
          <IconButton
            icon="settings-outline"
            accessibilityLabel="Edit profile settings"
            onPress={onSettings}
            size={20}
            color={colors.white}
            boxStyle={styles.iconButton}
          />
        </View>
      </View>
      <AppText variant="display" weight="bold" tone="inverse" numberOfLines={1}>
        {user?.name || 'Guest User'}
      </AppText>
      {user?.phone ? (
        <View style={styles.phoneRow}>
          <AppText style={styles.detail}>{`+91 — ${user.phone}`}</AppText>
          {verifyNumber}
        </View>
      ) : null}
      {user?.email ? (
        <AppText style={styles.detail} numberOfLines={1}>
          {user.email}
        </AppText>
      ) : null}
    </Gradient>
  );
}

// The pill is drawn about 28 high; its pressable box reaches 44 around it.
const helpTarget = touchTarget(MIN_TARGET, 28);

/**
 * The header's top padding is missing here because it depends on the insets, known only at render.
 */
const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  header: {
    paddingHorizontal: spacing.xl,
    paddingBottom: 56,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xl,
  },
  title: { color: colors.primaryMuted },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  helpPill: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.full,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
  },
  iconButton: {
    width: 36,
    height: 36,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
  },
  detail: {
    marginTop: spacing.xs,
    color: 'rgba(255, 255, 255, 0.82)',
  },
});
