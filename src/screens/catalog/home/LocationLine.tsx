/*
 * Draws a pressable pill that tells which store and pincode the page is delivering from, or asks
 * for a location when there is none. The pincode alone decides between the two looks: text, icon,
 * colours and background all follow it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/components/AppText';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

interface Props {
  pincode: string | null;
  storeName: string | null;
  onPress(): void;
}

export function LocationLine({ pincode, storeName, onPress }: Props) {
  // Also serves as the spoken label. Store "Central" with pincode "12345" gives "Delivering from
  // Central • 12345"; a null or empty pincode gives the request.
  const text = pincode
    ? `Delivering from ${storeName ?? ''} • ${pincode}`
    : 'Set your location to see nearby stock';
  // Colours the left icon in both states, but the chevron only while no location is set.
  const tone = pincode ? colors.primaryText : colors.warningText;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.pill, pincode ? styles.set : styles.unset]}
    >
      <Ionicons name={pincode ? 'location' : 'location-outline'} size={16} color={tone} />
      <AppText style={styles.text} numberOfLines={2}>
        {text}
      </AppText>
      <Ionicons name="chevron-forward" size={16} color={pincode ? colors.textSecondary : tone} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.xl,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.md,
    minHeight: 44,
    paddingVertical: spacing.xs,
    borderRadius: radius.xl,
  },
  set: { backgroundColor: colors.primaryBg },
  unset: { backgroundColor: colors.warningBg },
  text: {
    flex: 1,
    marginHorizontal: spacing.sm,
    fontFamily: fonts.medium,
    fontSize: fontSize.sm,
    color: colors.text,
  },
});
