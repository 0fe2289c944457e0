/*
 * Draws the review part of the product page: a heading with a write button, the average with its
 * stars and count, then one card per review. The data comes ready in a ReviewSummary, and the
 * texts are formed by the helpers in productView. Pressing the button calls onWrite, leaving the
 * caller to open the form. An average that is not above zero is treated as no rating throughout
 * the summary.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';

import type { Review } from '@/core/records';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import {
  averageText,
  filledStars,
  formatReviewDate,
  reviewAuthor,
  reviewCountText,
} from './productView';
import { Stars } from './Stars';
import type { ReviewSummary } from './useProductReviews';

interface Props {
  /**
   * The average and total are taken as given and not recomputed from the list, so the count on
   * screen need not equal the number of cards.
   */
  summary: ReviewSummary;
  onWrite(): void;
}

/**
 * An average of 4.4 shows "4.4" with four stars, and 4.5 shows "4.5" with five, since filledStars
 * rounds halves up. An average of 0 shows a dash, five muted outlines and the label "Not rated
 * yet". The test is written as !(average > 0) so that NaN also lands in the unrated case.
 */
export function ReviewsSection({ summary, onWrite }: Props) {
  // The empty message depends on reviews and not on total, so it appears whenever there are no
  // cards to draw.
  const { average, total, reviews } = summary;
  return (
    <View>
      <View style={styles.head}>
        <AppText style={styles.heading} accessibilityRole="header">
          Customer Reviews
        </AppText>
        <Tappable
          onPress={onWrite}
          accessibilityLabel="Write a Review"
          drawnHeight={32}
          style={styles.write}
        >
          <Ionicons name="pencil-outline" size={14} color={colors.primaryText} />
          <AppText style={styles.writeText}>Write a Review</AppText>
        </Tappable>
      </View>
      <View style={styles.summary}>
        <AppText style={[styles.average, !(average > 0) && styles.noAverage]}>
          {averageText(average)}
        </AppText>
        <View>
          <Stars
            filled={average > 0 ? filledStars(average) : 0}
            size={18}
            muted={!(average > 0)}
            label={average > 0 ? `Rated ${averageText(average)} out of 5` : 'Not rated yet'}
          />
          <AppText style={styles.count}>{reviewCountText(total)}</AppText>
        </View>
      </View>
      {reviews.length === 0 ? (
        <AppText style={styles.none}>No reviews yet. Be the first to review!</AppText>
      ) : (
        reviews.map((review) => <ReviewCard key={review.id} review={review} />)
      )}
    </View>
  );
}

/**
 * The rating goes to Stars without rounding, unlike the average above. A missing author name
 * becomes "Customer", an unreadable date leaves its place blank, and an empty comment adds no
 * line.
 */
function ReviewCard({ review }: { review: Review }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <AppText style={styles.author}>{reviewAuthor(review)}</AppText>
        <AppText style={styles.date}>{formatReviewDate(review.createdAt)}</AppText>
      </View>
      <Stars filled={review.rating} size={13} label={`${review.rating} out of 5 stars`} />
      {review.comment ? <AppText style={styles.comment}>{review.comment}</AppText> : null}
    </View>
  );
}

/**
 * The write button's minHeight of 32 repeats the drawnHeight given to its Tappable, and both need
 * to change together. The noAverage style comes after average in the style array, so its muted
 * colour wins.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text },
  write: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 32,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  writeText: { fontFamily: fonts.semibold, fontSize: fontSize.sm, color: colors.primaryText },
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.md },
  average: { fontFamily: fonts.extrabold, fontSize: fontSize.xxxl, color: colors.text },
  noAverage: { color: colors.textMuted },
  count: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
  },
  none: {
    marginTop: spacing.md,
    fontFamily: fonts.regular,
    fontStyle: 'italic',
    fontSize: fontSize.md,
    color: colors.textMuted,
  },
  card: {
    marginTop: spacing.md,
    padding: spacing.md,
    gap: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between' },
  author: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.text },
  date: { fontFamily: fonts.regular, fontSize: fontSize.sm, color: colors.textMuted },
  comment: {
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    lineHeight: 20,
    color: colors.textSecondary,
  },
});
