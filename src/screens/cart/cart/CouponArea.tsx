/*
 * Shows either the coupon in use, with its saving and a remove button, or the field for entering a
 * code. Which of the two appears depends only on whether coupon.applied is set. The text, the busy
 * flag and the error all live in the coupon state passed in, so each key press goes out through
 * changeText and comes back as the new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { IconButton } from '@/components/IconButton';

import { formatCurrency } from '@/core/format';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import type { CouponState } from './useCoupon';

export function CouponArea({ coupon }: { coupon: CouponState }) {
  const { applied, applying, error } = coupon;
  // Returning here keeps the two views exclusive: while a coupon is applied there is no field for
  // a second one, and an error is not shown either.
  if (applied) {
    // A coupon without a discount amount is shown as saving zero instead of passing a missing
    // value to the formatter.
    const saved = formatCurrency(applied.discount ?? 0);
    return (
      <View style={styles.applied}>
        <Ionicons name="checkmark-circle" size={22} color={colors.successText} />
        <View
          style={styles.appliedText}
          accessible
          accessibilityLabel={`Coupon ${applied.code} applied, you saved ${saved}`}
        >
          <AppText variant="label" weight="bold" tone="primary" style={styles.code}>
            {applied.code}
          </AppText>
          <AppText variant="caption" weight="medium" tone="success" style={styles.saved}>
            {`You saved ${saved}`}
          </AppText>
        </View>
        <IconButton
          icon="close-circle"
          color={colors.textMuted}
          accessibilityLabel={`Remove coupon ${applied.code}`}
          onPress={coupon.remove}
        />
      </View>
    );
  }
  // The keyboard's done key and the button start the same apply. Its promise is dropped with void,
  // so apply has to deal with its own failures and report them through error. An empty error means
  // none; any other text colours the border and appears below as a live region, so it is announced
  // without moving the focus. autoCapitalize only steers the on-screen keyboard, so pasted text
  // can still arrive in lower case.
  return (
    <View>
      <View style={styles.entry}>
        <View style={[styles.field, error !== '' && styles.fieldFailed]}>
          <Ionicons name="pricetag-outline" size={18} color={colors.primaryText} />
          <TextInput
            value={coupon.text}
            onChangeText={coupon.changeText}
            onBlur={coupon.blur}
            onSubmitEditing={() => void coupon.apply()}
            editable={!applying}
            placeholder="Enter coupon code"
            placeholderTextColor={colors.textMuted}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            accessibilityLabel="Coupon code"
            style={styles.input}
          />
        </View>
        <Button
          title="Apply"
          accessibilityLabel="Apply coupon"
          busy={applying}
          busyTitle="..."
          onPress={() => void coupon.apply()}
          style={styles.apply}
        />
      </View>
      {error !== '' ? (
        <AppText
          variant="caption"
          weight="medium"
          tone="error"
          style={styles.error}
          accessibilityLiveRegion="polite"
          role="alert"
        >
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * fieldFailed changes the border colour and not its width, so the field keeps its size when an
 * error appears. It must come after field in the style list to win.
 */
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
  apply: { minHeight: 46, minWidth: 76 },
  error: { marginTop: spacing.xs + 2 },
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
  code: { letterSpacing: 1 },
  saved: { marginTop: 2 },
});
