/*
 * Shows the inbox in one of three forms: a spinner while loading, a full-page error with a retry,
 * or the list with pull to refresh. All data and actions come from useNotifications; the screen
 * only picks the form and passes markRead to the rows as their press handler.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import type { AppNotification } from '@/core/records';
import { colors } from '@/core/theme';

import { NotificationRow } from './NotificationRow';
import { useNotifications } from './useNotifications';

export function NotificationsScreen() {
  const { items, loading, refreshing, error, refresh, retry, markRead } = useNotifications();
  // Keeps the same function while markRead is unchanged, so the list is not given a new renderer
  // at each render.
  const renderItem = useCallback(
    ({ item }: { item: AppNotification }) => <NotificationRow item={item} onPress={markRead} />,
    [markRead],
  );

  if (loading) return <LoadingSpinner />;
  // The error takes the page only when there is nothing to show; items already loaded stay on
  // screen after a failure.
  if (error && items.length === 0) {
    return (
      <View style={styles.screen} role="main">
        <EmptyState
          icon="alert-circle-outline"
          title="Something went wrong"
          message={error}
          actionLabel="Try Again"
          onAction={retry}
        />
      </View>
    );
  }
  // An empty inbox is still a FlatList, so it can be pulled to refresh.
  return (
    <FlatList
      style={styles.screen}
      role="main"
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      contentContainerStyle={items.length === 0 ? styles.emptyContent : styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      ListEmptyComponent={
        <EmptyState
          icon="notifications-outline"
          title="No Notifications Yet"
          message="We'll notify you about your orders and offers."
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  emptyContent: { flexGrow: 1 },
});
