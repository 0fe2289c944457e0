/*
 * Shows a notice in place of its children when one of them throws while rendering.
 * `getDerivedStateFromError` stores the thrown value, `render` switches on the flag, and
 * `messageOf` picks the words. Nothing here sets the flag back. Failures in event handlers or
 * promises do not reach it, as React boundaries catch only errors from rendering and lifecycles.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoticeText } from '@/components/NoticeText';
import { colors, spacing } from '@/core/theme';

interface Props {
  children: ReactNode;
}

interface State {
  /**
   * Kept apart from `error` because null can be thrown too, and the value alone would then look
   * like no failure.
   */
  hasError: boolean;
  error: unknown;
}

/**
 * An `Error('Cart exploded')` gives its own text. A thrown string is not an object and an empty
 * message says nothing, so both give the fallback.
 */
function messageOf(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : null;
  return typeof message === 'string' && message !== '' ? message : 'An unexpected error occurred.';
}

/** Replaces the whole interface for the rest of the run once anything below fails to draw. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.container}>
        <NoticeText title="Something went wrong" message={messageOf(this.state.error)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.background,
  },
});
