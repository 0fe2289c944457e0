import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, radius, shadows, spacing } from '@/core/theme';

import { AppText } from './AppText';
import { MIN_TARGET } from './touchTarget';
import { hiddenOnWeb } from './webA11y';

export type ButtonVariant = 'primary' | 'outline' | 'text' | 'destructive' | 'destructiveOutline';
export type ButtonSize = 'large' | 'medium';
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface ButtonProps {
  /** The visible words, and the spoken name unless `accessibilityLabel` says more. */
  title: string;
  onPress(): void;
  variant?: ButtonVariant;
  /** `large` for a form's or sheet's main action; `medium` (44 high) everywhere else. */
  size?: ButtonSize;
  icon?: IconName;
  iconPosition?: 'start' | 'end';
  /** While a request runs: a spinner in place of the words, locked, announced as busy. */
  busy?: boolean;
  /** Words shown while busy in place of the spinner ("..."). */
  busyTitle?: string;
  disabled?: boolean;
  /** For a button that shows or hides a part of the page: whether that part is open. */
  expanded?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** Outer layout only (flex, margins, alignment). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LOOKS: Record<
  ButtonVariant,
  { box: ViewStyle; text: string; spinner: string; pressed: ViewStyle }
> = {
  primary: {
    box: { backgroundColor: colors.primaryFill, ...shadows.md },
    text: colors.textInverse,
    spinner: colors.textInverse,
    pressed: { opacity: 0.85 },
  },
  destructive: {
    box: { backgroundColor: colors.errorFill },
    text: colors.textInverse,
    spinner: colors.textInverse,
    pressed: { opacity: 0.85 },
  },
  // A step that cancels beside the page's main action: red words on white, outlined in red.
  destructiveOutline: {
    box: { backgroundColor: colors.card, borderWidth: 1.5, borderColor: colors.error },
    text: colors.errorText,
    spinner: colors.errorText,
    pressed: { backgroundColor: colors.errorBg },
  },
  outline: {
    box: { backgroundColor: colors.card, borderWidth: 1.5, borderColor: colors.primary },
    text: colors.primaryText,
    spinner: colors.primaryText,
    pressed: { backgroundColor: colors.primaryBg },
  },
  text: {
    box: { backgroundColor: colors.transparent, paddingHorizontal: spacing.sm },
    text: colors.primaryText,
    spinner: colors.primaryText,
    pressed: { opacity: 0.6 },
  },
};

/** The one button of the app: every variant keeps a 44-point box and AA label colours. */
export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'medium',
  icon,
  iconPosition = 'end',
  busy = false,
  busyTitle,
  disabled = false,
  expanded,
  accessibilityLabel,
  accessibilityHint,
  style,
  testID,
}: ButtonProps) {
  const look = LOOKS[variant];
  const locked = busy || disabled;
  const iconView = icon ? (
    <Ionicons name={icon} size={size === 'large' ? 20 : 18} color={look.text} {...hiddenOnWeb} />
  ) : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ busy, disabled: locked, expanded }}
      aria-busy={busy}
      aria-expanded={expanded}
      aria-disabled={locked}
      disabled={locked}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        size === 'large' ? styles.large : null,
        look.box,
        pressed && !locked ? look.pressed : null,
        disabled && !busy ? styles.disabled : null,
        style,
      ]}
    >
      {busy && busyTitle === undefined ? (
        <ActivityIndicator size="small" color={look.spinner} />
      ) : (
        <View style={styles.content} {...hiddenOnWeb}>
          {iconPosition === 'start' ? iconView : null}
          <AppText
            variant={size === 'large' ? 'subtitle' : 'label'}
            style={[styles.title, { color: look.text }]}
            numberOfLines={2}
          >
            {busy ? busyTitle : title}
          </AppText>
          {iconPosition === 'end' ? iconView : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
  },
  large: { minHeight: 52, paddingHorizontal: spacing.xl, borderRadius: radius.lg },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  title: { textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
