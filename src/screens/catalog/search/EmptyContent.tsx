import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import { NoticeText } from '@/components/NoticeText';
import { colors, fontSize, fonts, spacing } from '@/core/theme';

import { ErrorPage } from '../parts/ErrorPage';
import { Chip } from './Chip';
import { smartPalette } from './palette';
import type { SearchState } from './useSearch';

const EXAMPLES = [
  'I want to make pasta',
  'Healthy breakfast options',
  'Something spicy for dinner',
];

/** What the body shows when there are no results to list, the first case that applies. */
export function EmptyContent({ search }: { search: SearchState }) {
  if (search.loading) {
    return (
      <View style={styles.middle}>
        <LoadingSpinner fullScreen={false} />
      </View>
    );
  }

  if (search.error) {
    return (
      <ErrorPage
        icon="cloud-offline-outline"
        message={search.error}
        actions={[{ label: 'Try Again', glyph: 'refresh-outline', onPress: search.retry }]}
      />
    );
  }

  if (search.searched) {
    return (
      <View style={styles.centre}>
        <Ionicons name="search-outline" size={64} color={colors.textLight} />
        <View style={styles.notice}>
          <NoticeText
            title="No products found"
            message={`No products found for "${search.text.trim()}"`}
          />
        </View>
      </View>
    );
  }

  if (search.recent.length > 0) {
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.recent}>
        <View style={styles.recentHead}>
          <Text style={styles.heading} accessibilityRole="header">
            Recent Searches
          </Text>
          <Pressable
            onPress={search.clearRecent}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Clear All"
          >
            <Text style={styles.clearAll}>Clear All</Text>
          </Pressable>
        </View>
        {search.recent.map((entry) => (
          <View key={entry} style={styles.recentRow}>
            <Pressable
              onPress={() => search.pickRecent(entry)}
              accessibilityRole="button"
              accessibilityLabel={`Search ${entry}`}
              style={styles.recentBody}
            >
              <Ionicons name="time-outline" size={18} color={colors.textLight} />
              <Text style={styles.recentText} numberOfLines={1}>
                {entry}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => search.removeRecent(entry)}
              hitSlop={14}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${entry} from recent searches`}
            >
              <Ionicons name="close" size={18} color={colors.textLight} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.centre}>
      <Ionicons
        name={search.smart ? 'sparkles' : 'search-outline'}
        size={64}
        color={search.smart ? smartPalette.accent : colors.textLight}
      />
      <Text style={styles.title}>
        {search.smart
          ? "Ask AI what you're looking for..."
          : 'Search for fresh vegetables, fruits, and more...'}
      </Text>
      {search.smart ? (
        <View style={styles.examples}>
          {EXAMPLES.map((example) => (
            <Chip key={example} label={example} onPress={() => search.pickExample(example)} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center' },
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
  },
  title: {
    marginTop: spacing.lg,
    textAlign: 'center',
    fontFamily: fonts.semibold,
    fontSize: fontSize.lg,
    color: colors.text,
  },
  notice: { marginTop: spacing.lg },
  examples: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.xl,
  },
  recent: { padding: spacing.lg },
  recentHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text },
  clearAll: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.primary },
  recentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  recentBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
  },
  recentText: { flex: 1, fontFamily: fonts.regular, fontSize: fontSize.md, color: colors.text },
});
