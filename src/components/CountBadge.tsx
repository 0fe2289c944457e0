import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/core/theme';

import { AppText } from './AppText';
import { countBadgeBox } from './countBadgeBox';

/** The small red count bubble pinned to an icon's corner; the control's name speaks the count. */
export function CountBadge({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.badge, style]}>
      <AppText tone="inverse" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: countBadgeBox,
  text: { fontFamily: fonts.bold, fontSize: 10 },
});
