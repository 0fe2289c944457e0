/*
 * Draws two pieces for the smart search: a fixed banner with sample phrases and a row of suggested
 * terms to tap. Neither holds state; a tapped chip hands its term to onPick, and the caller
 * decides what to search.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';

import { fontSize, fonts, radius, spacing } from '@/core/theme';

import { Chip } from './Chip';
import { smartPalette } from './palette';

export function SmartBanner() {
  return (
    <View style={styles.banner}>
      <Ionicons name="sparkles" size={14} color={smartPalette.accent} />
      <AppText style={styles.bannerText}>
        AI Search — try &quot;something for dinner&quot; or &quot;healthy breakfast&quot;
      </AppText>
    </View>
  );
}

interface SuggestionProps {
  terms: string[];
  onPick(term: string): void;
}

/**
 * The term is also the React key, so the list should hold no duplicates.
 */
export function Suggestions({ terms, onPick }: SuggestionProps) {
  // Without terms the heading must go too, or it would announce suggestions above an empty row.
  if (terms.length === 0) return null;
  return (
    <View style={styles.suggestions}>
      <AppText style={styles.label}>AI found these for you:</AppText>
      <View style={styles.chips}>
        {terms.map((term) => (
          <Chip key={term} label={term} onPress={() => onPick(term)} />
        ))}
      </View>
    </View>
  );
}

/**
 * In chips, flexWrap moves terms that do not fit onto a further line.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: smartPalette.tint,
  },
  bannerText: { flex: 1, fontFamily: fonts.medium, fontSize: fontSize.sm, color: smartPalette.ink },
  suggestions: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  label: { fontFamily: fonts.semibold, fontSize: fontSize.sm, color: smartPalette.ink },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
});
