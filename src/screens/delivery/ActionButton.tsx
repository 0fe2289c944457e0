import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, fontSize, radius, spacing } from '@/core/theme';

interface Props {
  kind: 'deliver' | 'cancel';
  label: string;
  /** The spoken name where the label alone would not say which order it acts on. */
  name?: string;
  onPress(): void;
  disabled?: boolean;
  /** Shows a small spinner in place of the icon and the label. */
  busy?: boolean;
  /** The detail screen's taller full-width form. */
  large?: boolean;
  style?: ViewStyle;
}

/** "Mark Delivered" filled in green, the cancel step outlined in red. */
export function ActionButton({ kind, label, name, onPress, disabled, busy, large, style }: Props) {
  const deliver = kind === 'deliver';
  const tint = deliver ? colors.white : colors.error;
  const off = disabled || busy;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={name ?? label}
      aria-disabled={!!off}
      aria-busy={!!busy}
      style={({ pressed }) => [
        styles.button,
        large && styles.large,
        deliver ? styles.deliver : styles.cancel,
        off && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={tint} />
      ) : (
        <>
          <Ionicons
            name={deliver ? 'checkmark-done-outline' : 'close-circle-outline'}
            size={large ? 20 : 18}
            color={tint}
          />
          <AppText variant="label" style={[large && styles.largeLabel, { color: tint }]}>
            {label}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs + 2,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
  },
  large: { minHeight: 52, borderRadius: radius.lg },
  deliver: { backgroundColor: colors.primary },
  cancel: { borderWidth: 1.5, borderColor: colors.error, backgroundColor: colors.card },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  largeLabel: { fontSize: fontSize.lg },
});
