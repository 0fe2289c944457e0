import { RetryPage } from '@/components/RetryPage';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { EmptyState, type EmptyStateProps } from '@/components/EmptyState';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { colors } from '@/core/theme';

type Props = {
  loading: boolean;
  error: string | null;
  isEmpty: boolean;
  /** Title of the error view shown while a failed load left nothing to show. */
  errorTitle: string;
  onRetry(): void;
  empty: EmptyStateProps;
  /** Draws the list itself, only once there is something in it. */
  renderList(): ReactElement;
};

/** The body of a list page: spinner, error view, empty state or the list, the first that holds. */
export function ListBody({
  loading,
  error,
  isEmpty,
  errorTitle,
  onRetry,
  empty,
  renderList,
}: Props) {
  if (loading) return <LoadingSpinner />;
  if (error && isEmpty) return <RetryPage title={errorTitle} message={error} onRetry={onRetry} />;
  if (isEmpty) return <EmptyState {...empty} />;
  return renderList();
}

export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.primary}
      colors={[colors.primary]}
    />
  );
}
