/*
 * Draws the shared icon button as a back arrow on a round 40-by-40 surface and hands each press to
 * the caller's `onPress`.
 */
import { IconButton } from '@/components/IconButton';
import { colors, radius } from '@/core/theme';

type BackButtonProps = {
  onPress: () => void;
};

const box = {
  width: 40,
  height: 40,
  borderRadius: radius.full,
  backgroundColor: colors.surface,
} as const;

export function BackButton({ onPress }: BackButtonProps) {
  return (
    <IconButton
      icon="arrow-back"
      size={22}
      accessibilityLabel="Back"
      onPress={onPress}
      boxStyle={box}
    />
  );
}
