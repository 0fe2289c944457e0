import { getStatusLook } from '@/core/orderStatus';
import type { Order, OrderStatus } from '@/core/records';
import { colors } from '@/core/theme';

import { RETURN_STATES } from './orderStates';

export interface TimelineStep {
  key: string;
  label: string;
  /** Fill of the dot; null draws a hollow dot with the border colour. */
  dotColor: string | null;
  mark: 'check' | 'cross' | null;
  labelColor: string;
  /** Date-time text shown under the label. */
  time?: string | null;
  /** Extra line under the label (the cancellation's reason). */
  note?: string;
  /** Colour of the line that leads into this step; absent on the first step. */
  lineColor?: string;
}

const DELIVERY_STEPS: { status: OrderStatus; label: string }[] = [
  { status: 'PLACED', label: 'Order Placed' },
  { status: 'ACCEPTED', label: 'Order Accepted' },
  { status: 'PACKED', label: 'Order Packed' },
  { status: 'OUT_FOR_DELIVERY', label: 'Out for Delivery' },
  { status: 'DELIVERED', label: 'Delivered' },
];

const DELIVERED_AT = DELIVERY_STEPS.length - 1;

type TimedOrder = Pick<
  Order,
  'status' | 'createdAt' | 'deliveredAt' | 'cancelledAt' | 'cancelReason'
>;

function stepTime(order: TimedOrder, status: OrderStatus): string | null | undefined {
  if (status === 'PLACED') return order.createdAt;
  if (status === 'DELIVERED') return order.deliveredAt;
  return undefined;
}

function deliverySteps(order: TimedOrder, position: number, current: number): TimelineStep[] {
  return DELIVERY_STEPS.map(({ status, label }, index) => {
    const done = position >= index;
    const step: TimelineStep = {
      key: status,
      label,
      dotColor: done ? (index === current ? getStatusLook(status).color : colors.primary) : null,
      mark: done ? 'check' : null,
      labelColor: done ? colors.text : colors.textMuted,
      time: stepTime(order, status),
    };
    if (index > 0) step.lineColor = done ? colors.primary : colors.border;
    return step;
  });
}

function cancelledSteps(order: TimedOrder): TimelineStep[] {
  const steps: TimelineStep[] = DELIVERY_STEPS.map(({ status, label }, index) => ({
    key: status,
    label,
    dotColor: index === 0 ? colors.primary : null,
    mark: index === 0 ? 'check' : null,
    labelColor: colors.text,
    time: stepTime(order, status),
    ...(index > 0 ? { lineColor: colors.border } : {}),
  }));
  steps.push({
    key: 'CANCELLED',
    label: 'Cancelled',
    dotColor: colors.error,
    mark: 'cross',
    labelColor: colors.errorText,
    time: order.cancelledAt,
    ...(order.cancelReason ? { note: `Reason: ${order.cancelReason}` } : {}),
    lineColor: colors.error,
  });
  return steps;
}

function returnSteps(returnPosition: number): TimelineStep[] {
  return RETURN_STATES.map((status, index) => {
    const look = getStatusLook(status);
    const done = returnPosition >= index;
    return {
      key: status,
      label: look.label,
      dotColor: done ? look.color : null,
      mark: done ? 'check' : null,
      labelColor: done ? colors.text : colors.textMuted,
      lineColor: index === 0 || done ? look.color : colors.border,
    };
  });
}

/** The order's way so far, as the steps of its status timeline. */
export function buildTimeline(order: TimedOrder): TimelineStep[] {
  const status = order.status ?? '';
  if (status === 'CANCELLED') return cancelledSteps(order);
  const returnPosition = RETURN_STATES.indexOf(status as OrderStatus);
  if (returnPosition >= 0) {
    // Every delivery step is behind a returned order, and none of them is its current one.
    return [...deliverySteps(order, DELIVERED_AT, -1), ...returnSteps(returnPosition)];
  }
  const position = DELIVERY_STEPS.findIndex((step) => step.status === status);
  return deliverySteps(order, position, position);
}
