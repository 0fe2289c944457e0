import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatCurrency } from '@/core/format';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import type { CouponState } from './useCoupon';

export function CouponArea({ coupon }: { coupon: CouponState }) {
  const { applied, applying, error } = coupon;
  if (applied) {
    const saved = formatCurrency(applied.discount ?? 0);
    return (
      <View style={styles.applied}>
        <Ionicons name="checkmark-circle" size={22} color={colors.success} />
        <View
          style={styles.appliedText}
          accessible
          accessibilityLabel={`Coupon ${applied.code} applied, you saved ${saved}`}
        >
          <Text style={styles.code}>{applied.code}</Text>
          <Text style={styles.saved}>{`You saved ${saved}`}</Text>
        </View>
        <Pressable
          onPress={coupon.remove}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={`Remove coupon ${applied.code}`}
          style={styles.remove}
        >
          <Ionicons name="close-circle" size={24} color={colors.textLight} />
        </Pressable>
      </View>
    );
  }
  return (
    <View>
      <View style={styles.entry}>
        <View style={[styles.field, error !== '' && styles.fieldFailed]}>
          <Ionicons name="pricetag-outline" size={18} color={colors.primary} />
          <TextInput
            value={coupon.text}
            onChangeText={coupon.changeText}
            onBlur={coupon.blur}
            onSubmitEditing={() => void coupon.apply()}
            editable={!applying}
            placeholder="Enter coupon code"
            placeholderTextColor={colors.textLight}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            accessibilityLabel="Coupon code"
            style={styles.input}
          />
        </View>
        <Pressable
          onPress={() => void coupon.apply()}
          disabled={applying}
          accessibilityRole="button"
          accessibilityLabel="Apply coupon"
          aria-disabled={applying}
          aria-busy={applying}
          style={[styles.apply, applying && styles.applyBusy]}
        >
          <Text style={styles.applyText}>{applying ? '...' : 'Apply'}</Text>
        </Pressable>
      </View>
      {error !== '' ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" role="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 46,
    paddingHorizontal: spacing.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderStyle: 'dashed',
    borderRadius: radius.md,
    backgroundColor: colors.background,
  },
  fieldFailed: { borderColor: colors.error },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    fontFamily: fonts.semibold,
    fontSize: fontSize.md,
    letterSpacing: 1,
    color: colors.text,
  },
  apply: {
    minHeight: 46,
    minWidth: 76,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  applyBusy: { opacity: 0.6 },
  applyText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.white },
  error: {
    marginTop: spacing.xs + 2,
    fontFamily: fonts.medium,
    fontSize: fontSize.sm,
    color: colors.error,
  },
  applied: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.primaryMuted,
    backgroundColor: colors.primaryBg,
  },
  appliedText: { flex: 1 },
  code: {
    fontFamily: fonts.bold,
    fontSize: fontSize.md,
    color: colors.primaryDark,
    letterSpacing: 1,
  },
  saved: { marginTop: 2, fontFamily: fonts.medium, fontSize: fontSize.sm, color: colors.success },
  remove: { padding: spacing.xs },
});
