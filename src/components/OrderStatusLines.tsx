import { StyleSheet } from 'react-native';

import { formatDateTime } from '@/core/format';
import type { StatusLook } from '@/core/orderStatus';
import type { Order } from '@/core/records';
import { spacing } from '@/core/theme';

import { AppText } from './AppText';

interface Props {
  order: Pick<Order, 'orderNumber' | 'createdAt'>;
  look: StatusLook;
  /** `title` for the partner's centred band, `heading` beside the customer's status circle. */
  size: 'heading' | 'title';
}

/** An order's state as a heading in its text shade, then its number and when it was placed. */
export function OrderStatusLines({ order, look, size }: Props) {
  return (
    <>
      <AppText variant={size} heading style={{ color: look.textColor }}>
        {look.label}
      </AppText>
      {order.orderNumber ? (
        <AppText variant="label" style={size === 'title' ? styles.numberUnderTitle : styles.line}>
          {order.orderNumber}
        </AppText>
      ) : null}
      <AppText variant="caption" tone="secondary" style={styles.line}>
        {formatDateTime(order.createdAt)}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 2 },
  numberUnderTitle: { marginTop: spacing.xs },
});
