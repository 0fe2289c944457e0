import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, radius, shadows } from '@/core/theme';

interface Props {
  items: { question: string; answer: string }[];
}

/** Frequently asked questions: at most one answer shows, the first at the start. */
export function FaqList({ items }: Props) {
  const [open, setOpen] = useState<number | null>(0);
  return (
    <View style={styles.card}>
      {items.map((item, index) => {
        const expanded = open === index;
        return (
          <Pressable
            key={item.question}
            onPress={() => setOpen(expanded ? null : index)}
            accessibilityRole="button"
            accessibilityLabel={item.question}
            aria-expanded={expanded}
            style={[styles.row, index > 0 && styles.divider]}
          >
            <View style={styles.head}>
              <Text style={styles.question}>{item.question}</Text>
              <Ionicons
                name={expanded ? 'chevron-up' : 'chevron-down'}
                size={18}
                color={colors.textSecondary}
              />
            </View>
            {expanded ? <Text style={styles.answer}>{item.answer}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    paddingHorizontal: 16,
    marginBottom: 16,
    ...shadows.sm,
  },
  row: { paddingVertical: 14 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  question: { flex: 1, fontFamily: fonts.bold, fontSize: fontSize.md, color: colors.text },
  answer: {
    marginTop: 8,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    lineHeight: 20,
    color: colors.textSecondary,
  },
});
