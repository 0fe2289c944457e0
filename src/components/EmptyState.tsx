/*
 * Fills the space its parent gives with a centred icon, wording and, if asked for, one button.
 * NoticeText lays out the wording and Button hands the press straight to the caller's handler, so
 * no state is kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/core/theme';

import { Button } from './Button';
import { NoticeText } from './NoticeText';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface EmptyStateProps {
  icon?: IconName;
  title: string;
  /**
   * An empty string counts as absent, because NoticeText tests it for truth.
   */
  message?: string;
  /** The button shows only when both `actionLabel` and `onAction` are given. */
  actionLabel?: string;
  onAction?: () => void;
}

export function EmptyState({
  icon = 'cube-outline',
  title,
  message,
  actionLabel,
  onAction,
}: EmptyStateProps) {
  return (
    <View style={styles.container}>
      <View style={styles.circle}>
        <Ionicons name={icon} size={40} color={colors.primary} />
      </View>
      <NoticeText title={title} message={message} />
      {actionLabel && onAction ? (
        <Button title={actionLabel} onPress={onAction} icon="arrow-forward" style={styles.button} />
      ) : null}
    </View>
  );
}

/**
 * Button applies its `style` last, so the padding and full radius in `button` replace that
 * component's own.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBg,
    marginBottom: spacing.lg,
  },
  button: { marginTop: spacing.xl, paddingHorizontal: spacing.xl, borderRadius: radius.full },
});
