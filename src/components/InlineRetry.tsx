/*
 * Shows a failure message beside an alert icon, with a retry button below it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/core/theme';

import { AppText } from './AppText';
import { Button } from './Button';

interface Props {
  message: string;
  /**
   * Runs on every press: the button is never locked or marked busy here, so the caller handles
   * repeated calls.
   */
  onRetry(): void;
}

/** A section of a page that could not be loaded: its failure and "Try Again", never "none". */
export function InlineRetry({ message, onRetry }: Props) {
  return (
    <View style={styles.box}>
      <View style={styles.line}>
        <Ionicons name="alert-circle-outline" size={20} color={colors.errorText} />
        <AppText style={styles.message}>{message}</AppText>
      </View>
      <Button title="Try Again" variant="outline" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * `flex: 1` wraps a long message beside the icon, and `alignSelf` keeps the button from stretching
 * across the section.
 */
const styles = StyleSheet.create({
  box: { gap: spacing.sm, paddingVertical: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  message: { flex: 1 },
  retry: { alignSelf: 'flex-start' },
});
