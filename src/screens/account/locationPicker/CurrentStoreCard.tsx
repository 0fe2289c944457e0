/*
 * Shows the store and pincode now in use, with a control for clearing them. The card keeps no
 * state: the caller passes the values in, and a press on the control only calls onClear, so the
 * card stays until the caller stops rendering it. The wording of the pincode line comes from
 * pincodeLine.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { MIN_TARGET } from '@/components/touchTarget';
import { colors, radius, shadows, spacing } from '@/core/theme';

import { pincodeLine } from './locationTexts';

/**
 * Only the source 'default' alters the card, by adding "default store" after the pincode; null or
 * 'zone' shows the pincode alone.
 */
type Props = { storeName: string; pincode: string; source: string | null; onClear(): void };

export function CurrentStoreCard({ storeName, pincode, source, onClear }: Props) {
  return (
    <View style={styles.card}>
      <AppText variant="micro" tone="primary" style={styles.label}>
        CURRENTLY SHOPPING FROM
      </AppText>
      <View style={styles.row}>
        <Ionicons name="storefront-outline" size={22} color={colors.primary} />
        <View style={styles.text}>
          <AppText variant="subtitle" weight="bold">
            {storeName}
          </AppText>
          <AppText variant="caption" tone="secondary" style={styles.pincode}>
            {pincodeLine(pincode, source)}
          </AppText>
        </View>
      </View>
      <Pressable
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel="Clear location"
        style={styles.clear}
      >
        <Ionicons name="close-circle-outline" size={18} color={colors.error} />
        <AppText variant="label" tone="error">
          Clear location
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The clear control holds just a small icon and a label, so MIN_TARGET gives it enough height to
 * tap, and alignSelf keeps the pressable area from stretching across the card.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.xl,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.primaryBg,
    borderWidth: 1,
    borderColor: colors.primaryMuted,
    ...shadows.sm,
  },
  label: {
    letterSpacing: 0.8,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  text: { flex: 1, marginLeft: spacing.md },
  pincode: {
    marginTop: 2,
  },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    marginTop: spacing.xs,
    minHeight: MIN_TARGET,
  },
});
