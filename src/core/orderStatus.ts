/*
 * Maps an order's status to the label, colours and icon that show it. The table is keyed by the
 * full status type, so adding a status to that type without a look here fails the type check.
 * Lookups go through one function that takes raw text, because the service may send a status the
 * table lacks; such a value still gets a complete look, so callers need no branch of their own.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { OrderStatus } from './records';
import { textShades } from './theme';

/**
 * Taken from the icon component's own props, so a name the icon set lacks is a type error.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface StatusLook {
  label: string;
  /** The state's brand tint: dots, lines and large marks. */
  color: string;
  /** The state's label and icon on its background. */
  textColor: string;
  background: string;
  icon: IconName;
}

/** Label, colours and icon of each order state; every screen that shows a status reads this. */
export const ORDER_STATUS_LOOKS: Record<OrderStatus, StatusLook> = {
  PLACED: {
    label: 'Placed',
    color: '#3b82f6',
    textColor: textShades.blue,
    background: '#eff6ff',
    icon: 'time-outline',
  },
  ACCEPTED: {
    label: 'Accepted',
    color: '#6366f1',
    textColor: textShades.indigo,
    background: '#eef2ff',
    icon: 'checkmark-circle-outline',
  },
  PACKED: {
    label: 'Packed',
    color: '#f59e0b',
    textColor: textShades.amber,
    background: '#fffbeb',
    icon: 'cube-outline',
  },
  OUT_FOR_DELIVERY: {
    label: 'Out for Delivery',
    color: '#f97316',
    textColor: textShades.orange,
    background: '#fff7ed',
    icon: 'bicycle-outline',
  },
  DELIVERED: {
    label: 'Delivered',
    color: '#22c55e',
    textColor: textShades.leaf,
    background: '#f0fdf4',
    icon: 'checkmark-done-outline',
  },
  CANCELLED: {
    label: 'Cancelled',
    color: '#ef4444',
    textColor: textShades.red,
    background: '#fef2f2',
    icon: 'close-circle-outline',
  },
  RETURN_REQUESTED: {
    label: 'Return Requested',
    color: '#f59e0b',
    textColor: textShades.amber,
    background: '#fffbeb',
    icon: 'arrow-undo-outline',
  },
  RETURN_APPROVED: {
    label: 'Return Approved',
    color: '#3b82f6',
    textColor: textShades.blue,
    background: '#eff6ff',
    icon: 'checkmark-circle-outline',
  },
  RETURN_PICKED: {
    label: 'Return Picked',
    color: '#06b6d4',
    textColor: textShades.cyan,
    background: '#ecfeff',
    icon: 'cube-outline',
  },
  RETURNED: {
    label: 'Returned',
    color: '#22c55e',
    textColor: textShades.leaf,
    background: '#f0fdf4',
    icon: 'checkmark-done-outline',
  },
};

/**
 * Used just for statuses outside the table, so an unknown state is not mistaken for one with a
 * meaning of its own.
 */
const NEUTRAL_COLOR = '#64748b';
const NEUTRAL_BACKGROUND = '#f8fafc';

/**
 * Checks own keys only: a text such as "constructor" is found on every plain object by inheritance
 * and would otherwise pass as a status.
 */
function isKnownStatus(status: string): status is OrderStatus {
  return Object.prototype.hasOwnProperty.call(ORDER_STATUS_LOOKS, status);
}

/** A status the app does not know keeps its raw value on a neutral grey badge. */
export function getStatusLook(status: string | null | undefined): StatusLook {
  // A missing status becomes empty text, which is no key of the table, so it ends as a grey badge
  // with an empty label.
  const value = status ?? '';
  // This is the table's own object, shared by all callers, so it must not be changed.
  if (isKnownStatus(value)) return ORDER_STATUS_LOOKS[value];
  return {
    label: value,
    color: NEUTRAL_COLOR,
    textColor: textShades.slate,
    background: NEUTRAL_BACKGROUND,
    icon: 'help-circle-outline',
  };
}
