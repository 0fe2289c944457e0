import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '@/core/theme';

// Phones read a button's label in place of its content; the web reads both, so there the
// bubble is hidden and the control's own name speaks the count.
const hiddenOnWeb = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : null;

/** The small red count bubble pinned to an icon's corner; the caller places it. */
export function CountBadge({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.badge, style]} {...hiddenOnWeb}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.badge,
  },
  text: { fontFamily: fonts.bold, fontSize: 10, color: colors.white },
});
