/*
 * Draws a rating as a row of five icons that assistive technology sees as one image.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

interface Props {
  /**
   * Compared with whole positions and not rounded: 3.5 fills three stars, 0 fills none, and a
   * value above 5 fills five.
   */
  filled: number;
  size: number;
  /** Light stars when there is no rating to show. */
  muted?: boolean;
  /**
   * Carries the rating for screen readers, as the icons are not announced separately.
   */
  label: string;
}

const STARS = [1, 2, 3, 4, 5];

/** Five stars read out as one label. */
export function Stars({ filled, size, muted = false, label }: Props) {
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={label}>
      {STARS.map((n) => (
        <Ionicons
          key={n}
          name={n <= filled ? 'star' : 'star-outline'}
          size={size}
          color={muted ? colors.border : colors.star}
          testID={n <= filled ? 'star-filled' : 'star-empty'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
});
