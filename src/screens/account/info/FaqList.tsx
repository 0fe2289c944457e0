/*
 * Lists questions as pressable rows in one card and unfolds the answer below the row that is open.
 * A single index in state decides which row that is, so opening one closes the other without
 * further code.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { MIN_TARGET } from '@/components/touchTarget';
import { colors, radius, shadows } from '@/core/theme';

/**
 * The question text is also the React key, so no two items may share it.
 */
interface Props {
  items: { question: string; answer: string }[];
}

/** Frequently asked questions: at most one answer shows, the first at the start. */
export function FaqList({ items }: Props) {
  // Holds a position in the list, not an item, and null when all are folded. If items were
  // reordered, the same position would stay open.
  const [open, setOpen] = useState<number | null>(0);
  return (
    <View style={styles.card}>
      {items.map((item, index) => {
        const expanded = open === index;
        return (
          <View key={item.question} style={[styles.row, index > 0 && styles.divider]}>
            <Pressable
              onPress={() => setOpen(expanded ? null : index)}
              accessibilityRole="button"
              accessibilityLabel={item.question}
              aria-expanded={expanded}
              style={styles.head}
            >
              <AppText variant="label" weight="bold" style={styles.question}>
                {item.question}
              </AppText>
              <Ionicons
                name={expanded ? 'chevron-up' : 'chevron-down'}
                size={18}
                color={colors.textSecondary}
              />
            </Pressable>
            {/* The answer sits beside its question, not in it: the button's name is the question. */}
            {expanded ? (
              <AppText tone="secondary" style={styles.answer}>
                {item.answer}
              </AppText>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The row's padding gives back what the taller touch target takes. With a 44-point target it is 14
 * - (44 - 20) / 2 = 2, so 44 + 2 * 2 = 48, the same height as a 20-point line with 14 above and
 * below.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    paddingHorizontal: 16,
    marginBottom: 16,
    ...shadows.sm,
  },
  row: { paddingVertical: 14 - (MIN_TARGET - 20) / 2 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: MIN_TARGET },
  question: { flex: 1 },
  answer: {
    marginTop: 8,
    lineHeight: 20,
  },
});
