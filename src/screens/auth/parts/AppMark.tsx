import { Image, StyleSheet, View } from 'react-native';

import { colors, radius, shadows } from '@/core/theme';

const fern = require('@/assets/fern-mark.png');

type AppMarkProps = {
  /** Side of the white frame around the fern. */
  size: number;
  /** A circle on the green header, a rounded square on the light screens. */
  shape: 'circle' | 'square';
};

/** The Fernwick fern on a white frame; decorative, as the screen's own title names it. */
export function AppMark({ size, shape }: AppMarkProps) {
  const leaf = Math.round(size * 0.72);
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.frame,
        shape === 'circle' ? styles.circle : styles.square,
        { width: size, height: size },
        shape === 'circle' ? shadows.lg : shadows.sm,
      ]}
    >
      <Image source={fern} alt="" style={{ width: leaf, height: leaf }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    overflow: 'hidden',
  },
  circle: { borderRadius: radius.full },
  square: { borderRadius: radius.md },
});
