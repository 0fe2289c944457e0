/*
 * Shows a message in place of its children when one of them throws while rendering. React passes
 * the thrown value to `getDerivedStateFromError`, the state returned there switches `render` to
 * the message, and `messageOf` turns the value into text.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, spacing } from '@/core/theme';

interface Props {
  children: ReactNode;
}

/**
 * JavaScript can throw any value, even null, so `hasError` records the failure separately from
 * `error`.
 */
interface State {
  hasError: boolean;
  error: unknown;
}

/**
 * An error with the message 'No network' gives that text. An empty message, null or a thrown
 * string gives the general sentence.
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
        <Text style={styles.title} accessibilityRole="header">
          Something went wrong
        </Text>
        <Text style={styles.message}>{messageOf(this.state.error)}</Text>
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
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSize.xl,
    color: colors.text,
    textAlign: 'center',
  },
  message: {
    marginTop: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
