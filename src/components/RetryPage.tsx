/*
 * Fills its parent with a centred offline icon, the caller's texts and a button that calls back to
 * load again. It neither loads anything nor tracks progress, so the caller swaps it for the
 * content once a retry succeeds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/core/theme';

import { Button } from './Button';
import { NoticeText } from './NoticeText';

interface Props {
  title: string;
  message: string;
  /**
   * Runs on each press of the button, with no busy state shown in between.
   */
  onRetry(): void;
}

/** A whole page that could not be loaded, with its one way forward: "Try Again". */
export function RetryPage({ title, message, onRetry }: Props) {
  return (
    <View style={styles.page}>
      <Ionicons name="cloud-offline-outline" size={64} color={colors.textMuted} />
      <View style={styles.text}>
        <NoticeText title={title} message={message} />
      </View>
      <Button title="Try Again" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * `flex: 1` centres the content only within the height the parent gives, so the parent has to have
 * height to share.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    backgroundColor: colors.background,
  },
  text: { marginTop: spacing.lg },
  retry: { marginTop: spacing.xl, paddingHorizontal: spacing.xxl, borderRadius: radius.full },
});
