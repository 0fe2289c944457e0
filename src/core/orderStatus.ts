import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { OrderStatus } from './records';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface StatusLook {
  label: string;
  color: string;
  background: string;
  icon: IconName;
}

/** Label, colours and icon of each order state; every screen that shows a status reads this. */
export const ORDER_STATUS_LOOKS: Record<OrderStatus, StatusLook> = {
  PLACED: { label: 'Placed', color: '#3b82f6', background: '#eff6ff', icon: 'time-outline' },
  ACCEPTED: {
    label: 'Accepted',
    color: '#6366f1',
    background: '#eef2ff',
    icon: 'checkmark-circle-outline',
  },
  PACKED: { label: 'Packed', color: '#f59e0b', background: '#fffbeb', icon: 'cube-outline' },
  OUT_FOR_DELIVERY: {
    label: 'Out for Delivery',
    color: '#f97316',
    background: '#fff7ed',
    icon: 'bicycle-outline',
  },
  DELIVERED: {
    label: 'Delivered',
    color: '#22c55e',
    background: '#f0fdf4',
    icon: 'checkmark-done-outline',
  },
  CANCELLED: {
    label: 'Cancelled',
    color: '#ef4444',
    background: '#fef2f2',
    icon: 'close-circle-outline',
  },
  RETURN_REQUESTED: {
    label: 'Return Requested',
    color: '#f59e0b',
    background: '#fffbeb',
    icon: 'arrow-undo-outline',
  },
  RETURN_APPROVED: {
    label: 'Return Approved',
    color: '#3b82f6',
    background: '#eff6ff',
    icon: 'checkmark-circle-outline',
  },
  RETURN_PICKED: {
    label: 'Return Picked',
    color: '#06b6d4',
    background: '#ecfeff',
    icon: 'cube-outline',
  },
  RETURNED: {
    label: 'Returned',
    color: '#22c55e',
    background: '#f0fdf4',
    icon: 'checkmark-done-outline',
  },
};

const NEUTRAL_COLOR = '#64748b';
const NEUTRAL_BACKGROUND = '#f8fafc';

function isKnownStatus(status: string): status is OrderStatus {
  return Object.prototype.hasOwnProperty.call(ORDER_STATUS_LOOKS, status);
}

/** A status the app does not know keeps its raw value on a neutral grey badge. */
export function getStatusLook(status: string | null | undefined): StatusLook {
  const value = status ?? '';
  if (isKnownStatus(value)) return ORDER_STATUS_LOOKS[value];
  return {
    label: value,
    color: NEUTRAL_COLOR,
    background: NEUTRAL_BACKGROUND,
    icon: 'help-circle-outline',
  };
}
