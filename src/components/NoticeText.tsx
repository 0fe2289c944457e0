import { StyleSheet } from 'react-native';

import { spacing } from '@/core/theme';

import { AppText } from './AppText';

type NoticeTextProps = {
  title: string;
  message?: string;
};

/** The centred heading and explanation of a screen that stands in for missing content. */
export function NoticeText({ title, message }: NoticeTextProps) {
  return (
    <>
      <AppText variant="heading" heading style={styles.centred}>
        {title}
      </AppText>
      {message ? (
        <AppText tone="secondary" style={[styles.centred, styles.message]}>
          {message}
        </AppText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  message: { marginTop: spacing.sm },
});
