import { StyleSheet, Text } from 'react-native';

import { colors, fontSize, fonts, spacing } from '@/core/theme';

type NoticeTextProps = {
  title: string;
  message?: string;
};

/** The centred heading and explanation of a screen that stands in for missing content. */
export function NoticeText({ title, message }: NoticeTextProps) {
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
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
