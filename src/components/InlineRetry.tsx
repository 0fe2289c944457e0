import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

interface Props {
  message: string;
  onRetry(): void;
}

/** A section of a page that could not be loaded: its failure and "Try Again", never "none". */
export function InlineRetry({ message, onRetry }: Props) {
  return (
    <View style={styles.box}>
      <View style={styles.line}>
        <Ionicons name="alert-circle-outline" size={20} color={colors.error} />
        <Text style={styles.message}>{message}</Text>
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
  box: { gap: spacing.sm, paddingVertical: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  message: { flex: 1, fontFamily: fonts.regular, fontSize: fontSize.md, color: colors.text },
  retry: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  retryText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.primary },
});
