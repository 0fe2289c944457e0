/*
 * Fills the search body when there are no products to list, by reading the search state it is
 * given and drawing one of five views. A running search comes first, then its failure, then a
 * finished search, then the recent entries, and last the opening hint. The checks depend on that
 * order, since the later ones do not test the earlier flags again. It holds no state of its own:
 * taps go back through the callbacks of the search state, whose next value picks the next view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { IconButton } from '@/components/IconButton';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import { NoticeText } from '@/components/NoticeText';
import { colors, fontSize, fonts, spacing } from '@/core/theme';

import { ErrorPage } from '../parts/ErrorPage';
import { Chip } from './Chip';
import { smartPalette } from './palette';
import type { SearchState } from './useSearch';

/**
 * Offered as chips in smart mode. The text is both the React key and the query sent on a tap, so
 * the entries must differ from one another.
 */
const EXAMPLES = [
  'I want to make pasta',
  'Healthy breakfast options',
  'Something spicy for dinner',
];

/** What the body shows when there are no results to list, the first case that applies. */
export function EmptyContent({ search }: { search: SearchState }) {
  // Must stay ahead of the test on searched, which useSearch sets as soon as a query is asked;
  // otherwise "No products found" would show while the answer is still on its way.
  if (search.loading) {
    return (
      <View style={styles.middle}>
        <LoadingSpinner fullScreen={false} />
      </View>
    );
  }

  // A failed search also counts as searched, so this case has to return before the one that
  // reports an empty result.
  if (search.error) {
    return (
      <ErrorPage
        icon="cloud-offline-outline"
        message={search.error}
        actions={[{ label: 'Try Again', glyph: 'refresh-outline', onPress: search.retry }]}
      />
    );
  }

  // Ends here without looking at search.results, so the caller must render this component only
  // when that list is empty.
  if (search.searched) {
    return (
      <View style={styles.centre}>
        <Ionicons name="search-outline" size={64} color={colors.textMuted} />
        <View style={styles.notice}>
          <NoticeText
            title="No products found"
            message={`No products found for "${search.text.trim()}"`}
          />
        </View>
      </View>
    );
  }

  // Reached when no query is asked. Entries can serve as keys because addRecent keeps out a second
  // spelling that differs only in case.
  if (search.recent.length > 0) {
    // With "handled", a tap on a row works at once while the keyboard is open instead of being
    // spent on closing it. The row's two buttons are siblings, so removing an entry does not also
    // search for it.
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.recent}>
        <View style={styles.recentHead}>
          <AppText style={styles.heading} accessibilityRole="header">
            Recent Searches
          </AppText>
          <Button title="Clear All" variant="text" onPress={search.clearRecent} />
        </View>
        {search.recent.map((entry) => (
          <View key={entry} style={styles.recentRow}>
            <Pressable
              onPress={() => search.pickRecent(entry)}
              accessibilityRole="button"
              accessibilityLabel={`Search ${entry}`}
              style={styles.recentBody}
            >
              <Ionicons name="time-outline" size={18} color={colors.textMuted} />
              <AppText style={styles.recentText} numberOfLines={1}>
                {entry}
              </AppText>
            </Pressable>
            <IconButton
              icon="close"
              size={18}
              color={colors.textMuted}
              accessibilityLabel={`Remove ${entry} from recent searches`}
              onPress={() => search.removeRecent(entry)}
            />
          </View>
        ))}
      </ScrollView>
    );
  }

  // Seen while the recent list is empty, so after a first search this hint gives way to that list.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.centre}>
      <Ionicons
        name={search.smart ? 'sparkles' : 'search-outline'}
        size={64}
        color={search.smart ? smartPalette.accent : colors.textMuted}
      />
      <AppText style={styles.title}>
        {search.smart
          ? "Ask AI what you're looking for..."
          : 'Search for fresh vegetables, fruits, and more...'}
      </AppText>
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

/**
 * The centre style uses flexGrow so that short content fills the scroll area and is centred, while
 * taller content can still grow past it and scroll.
 */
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
