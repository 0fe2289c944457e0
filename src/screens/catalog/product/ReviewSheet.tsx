/*
 * Draws the form for writing a review inside a Sheet: a star picker, an optional text and two
 * buttons. Rating, text, visibility and the busy state live in the hook that supplies the sheet
 * object, so this component just displays them and passes input back. Closing through the Sheet
 * calls dismiss, which keeps the draft, while the Cancel button calls cancel, which clears it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { ChoiceChip } from '@/components/ChoiceChip';
import { Sheet } from '@/components/Sheet';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { REVIEW_MAX_LENGTH, type ReviewSheet as SheetState } from './useProductReviews';

interface Props {
  productName: string;
  sheet: SheetState;
}

/**
 * Both the values handed to setRating and the order drawn, so ratings from this picker are whole
 * numbers from 1 to 5.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * Fill and selection are separate. With a rating of 3, stars 1 to 3 are drawn filled but just the
 * third chip is marked selected, because the group is announced as radio buttons with a single
 * choice.
 */
export function ReviewSheet({ productName, sheet }: Props) {
  // Affects the border colour alone, so it stays local and is not part of the draft.
  const [focused, setFocused] = useState(false);
  return (
    <Sheet visible={sheet.open} title="Write a Review" onClose={sheet.dismiss}>
      <AppText tone="secondary" numberOfLines={2}>
        {productName}
      </AppText>
      <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel="Rating">
        {STARS.map((n) => (
          <ChoiceChip
            key={n}
            onPress={() => sheet.setRating(n)}
            accessibilityLabel={n === 1 ? '1 star' : `${n} stars`}
            selected={n === sheet.rating}
            style={styles.star}
          >
            <Ionicons
              name={n <= sheet.rating ? 'star' : 'star-outline'}
              size={36}
              color={colors.star}
            />
          </ChoiceChip>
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
        <Button title="Cancel" variant="outline" onPress={sheet.cancel} style={styles.button} />
        <Button
          title="Submit"
          onPress={sheet.submit}
          busy={sheet.submitting}
          style={styles.button}
        />
      </View>
    </Sheet>
  );
}

/**
 * The input height is four lines of 22 plus the padding above and below, so it has to follow any
 * change to lineHeight, padding or numberOfLines. With the outline width at 0, the border colour
 * is what shows focus.
 */
const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs, marginTop: spacing.lg },
  star: { alignItems: 'center', padding: 2 },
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
  button: { flex: 1, minHeight: 48 },
});
