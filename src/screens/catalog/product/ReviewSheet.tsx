import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { AppText } from '@/components/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { REVIEW_MAX_LENGTH, type ReviewSheet as SheetState } from './useProductReviews';

interface Props {
  productName: string;
  sheet: SheetState;
}

const STARS = [1, 2, 3, 4, 5];

export function ReviewSheet({ productName, sheet }: Props) {
  const insets = useSafeAreaInsets();
  const [focused, setFocused] = useState(false);
  return (
    <Modal
      visible={sheet.open}
      transparent
      animationType="slide"
      onRequestClose={sheet.dismiss}
      statusBarTranslucent
    >
      <KeyboardAvoidingView
        style={styles.veil}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={[styles.panel, { paddingBottom: spacing.xl + insets.bottom }]}>
          <AppText style={styles.title} accessibilityRole="header">
            Write a Review
          </AppText>
          <AppText style={styles.product} numberOfLines={1}>
            {productName}
          </AppText>
          <View style={styles.stars}>
            {STARS.map((n) => (
              <Pressable
                key={n}
                onPress={() => sheet.setRating(n)}
                accessibilityRole="button"
                accessibilityLabel={n === 1 ? '1 star' : `${n} stars`}
                aria-selected={n === sheet.rating}
                hitSlop={4}
                style={styles.star}
              >
                <Ionicons
                  name={n <= sheet.rating ? 'star' : 'star-outline'}
                  size={36}
                  color={colors.star}
                />
              </Pressable>
            ))}
          </View>
          <TextInput
            value={sheet.text}
            onChangeText={sheet.setText}
            placeholder="Share your experience (optional)"
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="Your review"
            multiline
            numberOfLines={4}
            maxLength={REVIEW_MAX_LENGTH}
            textAlignVertical="top"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, focused && styles.inputFocused]}
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={sheet.cancel}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              style={[styles.button, styles.cancel]}
            >
              <AppText style={styles.cancelText}>Cancel</AppText>
            </Pressable>
            <Pressable
              onPress={sheet.submit}
              disabled={sheet.submitting}
              accessibilityRole="button"
              accessibilityLabel="Submit"
              aria-disabled={sheet.submitting}
              aria-busy={sheet.submitting}
              style={[styles.button, styles.submit]}
            >
              {sheet.submitting ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <AppText style={styles.submitText}>Submit</AppText>
              )}
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.card,
  },
  title: { fontFamily: fonts.bold, fontSize: fontSize.xl, color: colors.text },
  product: {
    marginTop: spacing.xs,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: colors.textSecondary,
  },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm, marginTop: spacing.xl },
  star: { padding: 2 },
  input: {
    height: 4 * 22 + 2 * spacing.md,
    marginTop: spacing.xl,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    lineHeight: 22,
    color: colors.text,
  },
  inputFocused: { borderColor: colors.primary },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.lg,
  },
  cancel: { borderWidth: 1.5, borderColor: colors.border },
  cancelText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.textSecondary },
  submit: { backgroundColor: colors.primaryFill },
  submitText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.white },
});
