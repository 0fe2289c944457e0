/*
 * Checks the steps buildTimeline makes of an order by flattening each into a short string and
 * comparing it with an expected drawing. Two helpers build those drawings, one for the delivery
 * steps and one for the return steps, and the status table joins them. The cancelled order is
 * spelled out by hand, as its steps follow other colour rules, and times are checked apart because
 * the drawings leave them out.
 */
import { colors } from '@/core/theme';

import { buildTimeline, type TimelineStep } from './timeline';

const P = colors.primary;
const B = colors.border;
const E = colors.error;
const EText = colors.errorText;
const T = colors.text;
const F = colors.textMuted;

/**
 * The cast hides absent order fields from the type checker. The extra fields are spread last and
 * so override the defaults.
 */
const order = (status: string, extra: object = {}) =>
  ({
    status,
    createdAt: '2026-03-01T10:00:00.000Z',
    deliveredAt: null,
    cancelledAt: null,
    cancelReason: null,
    ...extra,
  }) as Parameters<typeof buildTimeline>[0];

/** Each step as "label:dot:mark:labelColour:lineColour", dot "-" when hollow. */
function drawing(steps: TimelineStep[]): string[] {
  return steps.map(
    (step) =>
      `${step.label}:${step.dotColor ?? '-'}:${step.mark ?? '-'}:${step.labelColor}:${step.lineColor ?? '-'}`,
  );
}

const delivery = [
  'Order Placed',
  'Order Accepted',
  'Order Packed',
  'Out for Delivery',
  'Delivered',
];

/** The five delivery steps with `done` of them done, the last done one in `current`'s colour. */
function deliveryDrawing(done: number, current?: string): string[] {
  // With done 2 and a current colour, step 0 has a primary dot, step 1 the current colour and a
  // primary line, and step 2 is hollow with a border-coloured line. Without current, the last done
  // dot stays primary, as in orders that have moved on to a return.
  return delivery.map((label, index) => {
    const isDone = index < done;
    const dot = isDone ? (index === done - 1 && current ? current : P) : '-';
    const line = index === 0 ? '-' : isDone ? P : B;
    return `${label}:${dot}:${isDone ? 'check' : '-'}:${isDone ? T : F}:${line}`;
  });
}

const returns = [
  ['Return Requested', '#f59e0b'],
  ['Return Approved', '#3b82f6'],
  ['Return Picked', '#06b6d4'],
  ['Returned', '#22c55e'],
];

function returnDrawing(done: number): string[] {
  // Each done return step uses its own colour for dot and line: done 2 leaves the third hollow
  // with a border-coloured line.
  return returns.map(([label, colour], index) => {
    const isDone = index < done;
    const line = index === 0 || isDone ? colour : B;
    return `${label}:${isDone ? colour : '-'}:${isDone ? 'check' : '-'}:${isDone ? T : F}:${line}`;
  });
}

describe('buildTimeline', () => {
  // ON_HOLD belongs to neither sequence, so all five delivery steps stay hollow.
  it.each([
    ['PLACED', deliveryDrawing(1, '#3b82f6')],
    ['ACCEPTED', deliveryDrawing(2, '#6366f1')],
    ['PACKED', deliveryDrawing(3, '#f59e0b')],
    ['OUT_FOR_DELIVERY', deliveryDrawing(4, '#f97316')],
    ['DELIVERED', deliveryDrawing(5, '#22c55e')],
    ['RETURN_REQUESTED', [...deliveryDrawing(5), ...returnDrawing(1)]],
    ['RETURN_APPROVED', [...deliveryDrawing(5), ...returnDrawing(2)]],
    ['RETURN_PICKED', [...deliveryDrawing(5), ...returnDrawing(3)]],
    ['RETURNED', [...deliveryDrawing(5), ...returnDrawing(4)]],
    ['ON_HOLD', deliveryDrawing(0)],
  ])('draws %s', (status, expected) => {
    expect(drawing(buildTimeline(order(status)))).toEqual(expected);
  });

  it('draws a cancelled order: placed done, four plain steps, then the cancellation', () => {
    const steps = buildTimeline(
      order('CANCELLED', { cancelledAt: '2026-03-01T10:05:00.000Z', cancelReason: 'Late' }),
    );
    // The four hollow steps keep the normal text colour, unlike the undone steps in the status
    // table, which are muted.
    expect(drawing(steps)).toEqual([
      `Order Placed:${P}:check:${T}:-`,
      `Order Accepted:-:-:${T}:${B}`,
      `Order Packed:-:-:${T}:${B}`,
      `Out for Delivery:-:-:${T}:${B}`,
      `Delivered:-:-:${T}:${B}`,
      `Cancelled:${E}:cross:${EText}:${E}`,
    ]);
    expect(steps[5]).toMatchObject({ time: '2026-03-01T10:05:00.000Z', note: 'Reason: Late' });
  });

  it('shows no reason line for a cancellation without one', () => {
    expect(buildTimeline(order('CANCELLED')).at(-1)?.note).toBeUndefined();
  });

  it('puts the placing and delivery times under their steps, done or not', () => {
    const delivered = order('RETURNED', { deliveredAt: '2026-03-01T11:00:00.000Z' });
    const times = buildTimeline(delivered).map((step) => step.time);
    expect(times.slice(0, 5)).toEqual([
      '2026-03-01T10:00:00.000Z',
      undefined,
      undefined,
      undefined,
      '2026-03-01T11:00:00.000Z',
    ]);
    // The delivery time shows under Delivered although a placed order has not reached that step.
    const odd = order('PLACED', { deliveredAt: '2026-03-01T11:00:00.000Z' });
    expect(buildTimeline(odd)[4].time).toBe('2026-03-01T11:00:00.000Z');
  });
});
