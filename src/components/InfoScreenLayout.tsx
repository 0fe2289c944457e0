import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { Gradient } from '@/platform/Gradient';
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius } from '@/core/theme';

import { AppText } from './AppText';
import { IconButton } from './IconButton';
import { keyboardScroll } from './webA11y';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface InfoScreenLayoutProps {
  title: string;
  subtitle?: string;
  onBack(): void;
  /**
   * Without `label` the button is spoken as the page title, which does not tell what it does, so
   * pass one for any real action.
   */
  rightAction?: { icon: IconName; onPress(): void; label?: string };
  children: ReactNode;
}

/**
 * Runs from the top left corner to the bottom right, dark to lighter. `as const` keeps the exact
 * tuple of colours instead of widening it to string[].
 */
const HEADER_GRADIENT = ['#022c22', '#064e3b', '#047857'] as const;

/** The frame of the static account pages: a fixed green header above a scrolling body. */
export function InfoScreenLayout({
  title,
  subtitle,
  onBack,
  rightAction,
  children,
}: InfoScreenLayoutProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <Gradient
        colors={HEADER_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: insets.top + 12 }]}
      >
        <View style={[styles.circle, styles.circleLarge]} pointerEvents="none" />
        <View style={[styles.circle, styles.circleSmall]} pointerEvents="none" />
        <View style={styles.row}>
          <RoundButton icon="chevron-back" label="Back" onPress={onBack} />
          <View style={styles.titles}>
            <AppText variant="heading" tone="inverse" numberOfLines={1} heading>
              {title}
            </AppText>
            {subtitle ? (
              <AppText variant="caption" style={styles.subtitle} numberOfLines={1}>
                {subtitle}
              </AppText>
            ) : null}
          </View>
          {rightAction ? (
            <RoundButton
              icon={rightAction.icon}
              label={rightAction.label ?? title}
              onPress={rightAction.onPress}
            />
          ) : null}
        </View>
      </Gradient>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        role="main"
        {...keyboardScroll}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * IconButton reads the numeric 40 × 40 of `round` to size its press target. With a percentage
 * there it would measure from the glyph's 22 instead.
 */
function RoundButton({ icon, label, onPress }: { icon: IconName; label: string; onPress(): void }) {
  return (
    <IconButton
      icon={icon}
      size={22}
      color={colors.white}
      accessibilityLabel={label}
      onPress={onPress}
      boxStyle={styles.round}
    />
  );
}

/**
 * `overflow: 'hidden'` on the header clips the two decorative circles, which hang over its edges,
 * to the rounded corners. In `titles`, `flex: 1` with `minWidth: 0` lets a long title shorten
 * instead of pushing the right button out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    paddingHorizontal: 16,
    paddingBottom: 20,
    borderBottomLeftRadius: radius.xl + 4,
    borderBottomRightRadius: radius.xl + 4,
    overflow: 'hidden',
  },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.06)' },
  circleLarge: { width: 180, height: 180, top: -60, right: -40 },
  circleSmall: { width: 90, height: 90, bottom: -30, left: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1, minWidth: 0 },
  subtitle: { color: 'rgba(255,255,255,0.85)', marginTop: 2 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
});
