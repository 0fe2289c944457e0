/*
 * Holds the shared pieces from which the checkout's steps are built: a titled card, a loading row,
 * a row for an empty list and a radio circle. They keep no state; each draws from its props, and
 * they share one style sheet so the steps look alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import type { IconName } from '@/components/EmptyState';
import { colors, radius, shadows, spacing } from '@/core/theme';

/**
 * The title is marked as a heading, which lets screen reader users move between the checkout's
 * steps. Children come straight below it, and the card supplies the padding and the gap to the
 * next section.
 */
export function Section({
  icon,
  title,
  children,
}: {
  icon: IconName;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <Ionicons name={icon} size={20} color={colors.primaryText} />
        <AppText variant="subtitle" weight="bold" heading>
          {title}
        </AppText>
      </View>
      {children}
    </View>
  );
}

/** A small spinner with its words, while a section's list loads. */
export function SectionLoading({ text }: { text: string }) {
  // The polite live region lets the loading text be announced without interrupting current speech.
  return (
    <View style={styles.note} role="status" accessibilityLiveRegion="polite">
      <ActivityIndicator size="small" color={colors.primary} />
      <AppText tone="secondary" style={styles.noteText}>
        {text}
      </AppText>
    </View>
  );
}

/** An icon and a line, for a section with nothing to choose from. */
export function SectionNote({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.note}>
      <Ionicons name={icon} size={20} color={colors.textMuted} />
      <AppText tone="secondary" style={styles.noteText}>
        {text}
      </AppText>
    </View>
  );
}

/** The filled or empty circle of a radio row. */
export function RadioMark({ checked }: { checked: boolean }) {
  // Purely visual: it has no role or press handling, so the row around it must carry the radio
  // role, the checked state and the press.
  return (
    <View style={[styles.radio, checked && styles.radioChecked]}>
      {checked ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

/**
 * The circle keeps its 22 by 22 size whether checked or not, so the text beside it does not shift;
 * radius 11 is half of that, which makes it round.
 */
const styles = StyleSheet.create({
  section: {
    marginBottom: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...shadows.sm,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  noteText: { flexShrink: 1 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChecked: { borderColor: colors.primary },
  radioDot: { width: 11, height: 11, borderRadius: 6, backgroundColor: colors.primary },
});
