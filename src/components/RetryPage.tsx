import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

interface Props {
  title: string;
  message: string;
  onRetry(): void;
}

/** A whole page that could not be loaded, with its one way forward: "Try Again". */
export function RetryPage({ title, message, onRetry }: Props) {
  return (
    <View style={styles.page}>
      <Ionicons name="cloud-offline-outline" size={64} color={colors.textLight} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{message}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Try Again"
        style={styles.retry}
      >
        <Text style={styles.retryText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    backgroundColor: colors.background,
  },
  title: {
    marginTop: spacing.lg,
    fontFamily: fonts.bold,
    fontSize: fontSize.xl,
    color: colors.text,
    textAlign: 'center',
  },
  text: {
    marginTop: spacing.sm,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: colors.textSecondary,
  },
  retry: {
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xxl,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: radius.full,
    backgroundColor: colors.primary,
  },
  retryText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.white },
});
