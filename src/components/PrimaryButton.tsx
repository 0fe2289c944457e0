import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, fonts, radius, shadows, spacing } from '@/core/theme';

type PrimaryButtonProps = {
  title: string;
  onPress: () => void;
  icon?: ComponentProps<typeof Ionicons>['name'];
  iconPosition?: 'start' | 'end';
  busy?: boolean;
};

/** The form's main action; while its request runs it is disabled and shows a spinner. */
export function PrimaryButton({
  title,
  onPress,
  icon,
  iconPosition = 'end',
  busy = false,
}: PrimaryButtonProps) {
  const iconView = icon ? <Ionicons name={icon} size={20} color={colors.textInverse} /> : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || busy) && styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.textInverse} />
      ) : (
        <>
          {iconPosition === 'start' ? iconView : null}
          <Text style={styles.title}>{title}</Text>
          {iconPosition === 'end' ? iconView : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.primary,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.xl,
    marginTop: spacing.sm,
    ...shadows.md,
  },
  dimmed: { opacity: 0.8 },
  title: {
    color: colors.textInverse,
    fontFamily: fonts.semibold,
    fontSize: fontSize.lg,
  },
});
