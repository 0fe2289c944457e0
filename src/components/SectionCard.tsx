/*
 * Frames the caller's content in a card under a heading row with an optional icon. It has no state
 * or behaviour, and the content is placed directly below the heading, bringing its own layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/core/orderStatus';
import { colors, radius, shadows, spacing } from '@/core/theme';

import { AppText } from './AppText';

interface Props {
  title: string;
  /**
   * Left out, it takes no space: the row's gap applies only between items that are drawn, so the
   * title starts at the edge.
   */
  icon?: IconName;
  children: ReactNode;
}

/** A titled white card, the building block of the order pages. */
export function SectionCard({ title, icon, children }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        {icon ? <Ionicons name={icon} size={18} color={colors.primary} /> : null}
        <AppText variant="subtitle" weight="bold" heading>
          {title}
        </AppText>
      </View>
      {children}
    </View>
  );
}

/**
 * The card brings its side and top margins itself, so stacked cards are spaced without help from
 * the page. There is no bottom margin, which leaves the space after the last card to the page.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...shadows.sm,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
});
