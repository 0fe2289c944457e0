import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, radius, shadows, spacing } from '@/core/theme';

import { pincodeLine } from './locationTexts';

type Props = { storeName: string; pincode: string; source: string | null; onClear(): void };

export function CurrentStoreCard({ storeName, pincode, source, onClear }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.label}>CURRENTLY SHOPPING FROM</Text>
      <View style={styles.row}>
        <Ionicons name="storefront-outline" size={22} color={colors.primary} />
        <View style={styles.text}>
          <Text style={styles.store}>{storeName}</Text>
          <Text style={styles.pincode}>{pincodeLine(pincode, source)}</Text>
        </View>
      </View>
      <Pressable
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel="Clear location"
        hitSlop={8}
        style={styles.clear}
      >
        <Ionicons name="close-circle-outline" size={18} color={colors.error} />
        <Text style={styles.clearText}>Clear location</Text>
      </Pressable>
    </View>
  );
}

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
    fontFamily: fonts.semibold,
    fontSize: fontSize.xs,
    letterSpacing: 0.8,
    color: colors.primaryDark,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  text: { flex: 1, marginLeft: spacing.md },
  store: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text },
  pincode: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
  },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    marginTop: spacing.md,
    minHeight: 32,
  },
  clearText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.error },
});
