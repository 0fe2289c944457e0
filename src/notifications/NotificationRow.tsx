/*
 * Draws one notification as a pressable row with an icon, title, body and age, adding a tint, a
 * bold title and a dot while it is unread. Everything comes from the item: isRead picks the look
 * and also ends the accessibility label, by which the screen's tests find rows and read their
 * state. A press hands the whole item to the parent; the row keeps no state, so it looks read only
 * once a changed item comes in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { AppNotification } from '@/core/records';
import { colors, fonts, radius } from '@/core/theme';

import { timeAgo } from './timeAgo';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Keys match by exact case: ORDER gets the receipt, while order falls to the default icon.
 */
const ICONS: Record<string, IconName> = {
  ORDER: 'receipt-outline',
  PROMO: 'pricetag-outline',
  SYSTEM: 'information-circle-outline',
};

/**
 * The own-property check keeps a type such as constructor from finding a member inherited from
 * Object.prototype, which is no icon name. A null or missing type becomes an empty key and gets
 * the default icon.
 */
export function notificationIcon(type: string | null | undefined): IconName {
  const key = type ?? '';
  return Object.prototype.hasOwnProperty.call(ICONS, key) ? ICONS[key] : 'notifications-outline';
}

interface Props {
  item: AppNotification;
  onPress(item: AppNotification): void;
}

/**
 * memo compares item and onPress by reference, so the parent must pass a stable handler and a new
 * item object for a change; an item mutated in place would not redraw.
 */
export const NotificationRow = memo(function NotificationRow({ item, onPress }: Props) {
  const unread = !item.isRead;
  // Worked out at render time, so the age stands still until the row next renders.
  const age = timeAgo(item.createdAt);
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={`${item.title ?? ''}, ${item.body ?? ''}, ${age}, ${unread ? 'unread' : 'read'}`}
      style={({ pressed }) => [styles.row, unread && styles.unreadRow, pressed && styles.pressed]}
    >
      <View style={[styles.circle, unread ? styles.unreadCircle : styles.readCircle]}>
        <Ionicons
          name={notificationIcon(item.type)}
          size={20}
          color={unread ? colors.primary : colors.textSecondary}
        />
      </View>
      <View style={styles.texts}>
        <AppText weight="medium" style={[unread && styles.bold]} numberOfLines={1}>
          {/* The trailing space keeps the row's words apart where the web joins its lines. */}
          {`${item.title ?? ''} `}
        </AppText>
        <AppText variant="caption" tone="secondary" style={styles.body} numberOfLines={2}>
          {`${item.body ?? ''} `}
        </AppText>
        <AppText variant="micro" weight="regular" tone="muted" style={styles.age}>
          {age}
        </AppText>
      </View>
      {unread ? <View style={styles.dot} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    marginBottom: 10,
  },
  // A light green: the brand icon would vanish on the stronger primaryLight green.
  unreadRow: { backgroundColor: colors.primaryBg },
  pressed: { opacity: 0.8 },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadCircle: { backgroundColor: '#d1fae5' },
  readCircle: { backgroundColor: colors.background },
  texts: { flex: 1, minWidth: 0 },
  bold: { fontFamily: fonts.bold },
  body: {
    marginTop: 2,
    lineHeight: 17,
  },
  age: { marginTop: 4 },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: colors.primary },
});
