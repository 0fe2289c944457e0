/*
 * Draws the text block of the product page: the description, then two fixed advice boxes. The
 * description and each box appear independently of one another, so with nothing to show the
 * component leaves an empty View. The wording of both boxes is constant, and the caller's flags
 * decide whether they are drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';

import type { IconName } from '@/components/EmptyState';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

interface Props {
  /**
   * Undefined, null and the empty string all drop the section together with its heading. The
   * ternary also keeps an empty string from ending up as a bare child of a View, which React
   * Native does not accept.
   */
  description?: string | null;
  showNutrition: boolean;
  showStorage: boolean;
}

/** Description and the optional information boxes. */
export function ProductNotes({ description, showNutrition, showStorage }: Props) {
  return (
    <View>
      {description ? (
        <View style={styles.section}>
          <AppText style={styles.heading} accessibilityRole="header">
            Description
          </AppText>
          <AppText style={styles.body}>{description}</AppText>
        </View>
      ) : null}
      {showNutrition ? (
        <InfoBox
          icon="nutrition-outline"
          title="Nutritional Information"
          text="Nutritional details are sourced from standard references. Actual values may vary depending on origin and freshness."
        />
      ) : null}
      {showStorage ? (
        <InfoBox
          icon="snow-outline"
          title="Storage Instructions"
          text="Store in a cool, dry place. Refrigerate after opening for extended freshness. Best consumed within 2-3 days of purchase."
        />
      ) : null}
    </View>
  );
}

/**
 * Shared layout of both boxes, an icon beside a title and a paragraph. The title carries the
 * header role, so a screen reader can jump from box to box.
 */
function InfoBox({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  return (
    <View style={styles.box}>
      <Ionicons name={icon} size={22} color={colors.primary} />
      <View style={styles.boxText}>
        <AppText style={styles.boxTitle} accessibilityRole="header">
          {title}
        </AppText>
        <AppText style={styles.body}>{text}</AppText>
      </View>
    </View>
  );
}

/**
 * The flex on boxText gives the text column the width left beside the icon, so long paragraphs
 * wrap inside the box.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.lg },
  heading: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text },
  body: {
    marginTop: spacing.xs,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    lineHeight: 21,
    color: colors.textSecondary,
  },
  box: {
    flexDirection: 'row',
    gap: spacing.md,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.primaryBg,
  },
  boxText: { flex: 1 },
  boxTitle: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.text },
});
