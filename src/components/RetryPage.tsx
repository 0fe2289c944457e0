import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { NoticeText } from './NoticeText';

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
      <View style={styles.text}>
        <NoticeText title={title} message={message} />
      </View>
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
  text: { marginTop: spacing.lg },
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
