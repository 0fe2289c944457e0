/*
 * Runs the order hook against a fake service on a fake clock and checks how often it reads the
 * order and when it raises a banner. `service` closes over a mutable `state`, so assigning to it
 * changes the next answer. `mount` renders the hook and settles its first load, and `advance` then
 * moves time on.
 */
import { act } from '@testing-library/react-native';

import { createFakeService, type FakeAnswer } from '@/test/fakeService';
import { renderQueryHook } from '@/test/renderQueryHook';
import { resetApi } from '@/test/renderWithProviders';

import { ok, order } from '../testFixtures';
import { useOrderDetail } from './useOrderDetail';

/** A service whose GET answers the order with whatever `state` holds at that moment. */
function service(initial: string) {
  // While `fail` is set it wins over `status`; null falls through the `??` to a normal order.
  const state = { status: initial, fail: null as FakeAnswer | null };
  const fake = createFakeService({
    'GET /orders/o1': () => state.fail ?? ok(order('o1', { status: state.status })),
    'POST /orders/o1/cancel': () => ok(order('o1', { status: 'CANCELLED' })),
  });
  const reads = () => fake.requestsTo('GET', '/orders/o1').length;
  return { fake, state, reads };
}

async function mount(fake: ReturnType<typeof service>['fake']) {
  const hook = renderQueryHook(() => useOrderDetail('o1'), fake);
  // The empty act lets the first load settle, so a test starts with one read already counted.
  await act(async () => undefined);
  return hook;
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  // Must come before the hook is rendered, or its interval would run on the real clock.
  jest.useFakeTimers();
  await resetApi();
});
afterEach(() => jest.useRealTimers());

describe('reloading', () => {
  // 3 is the mount's read plus one at 10 s and one at 20 s; 1 is the mount's read alone.
  it.each([
    ['PLACED', 3],
    ['ACCEPTED', 3],
    ['PACKED', 3],
    ['OUT_FOR_DELIVERY', 3],
    ['RETURN_REQUESTED', 3],
    ['RETURN_APPROVED', 3],
    ['RETURN_PICKED', 3],
    ['DELIVERED', 1],
    ['CANCELLED', 1],
    ['RETURNED', 1],
    ['ON_HOLD', 1],
  ])('an order in %s is asked for %p times in 20 s', async (status, times) => {
    const { fake, reads } = service(status);
    const { unmount } = await mount(fake);
    // Two advances, because promise callbacks cannot run inside one synchronous jump and the first
    // answer must land before the next tick.
    await advance(10_000);
    await advance(10_000);
    expect(reads()).toBe(times);
    unmount();
  });

  it('starts the interval anew when the status changes', async () => {
    const { fake, state, reads } = service('PLACED');
    const { result } = await mount(fake);
    await advance(4_000);
    state.status = 'PACKED';
    await act(() => result.current.reload());
    // The old interval would have fired 6 s after the reload; 9 s without a third read shows that
    // it was replaced.
    await advance(9_000);
    expect(reads()).toBe(2);
    await advance(1_000);
    expect(reads()).toBe(3);
  });

  it('stops once the order leaves the moving states, and when the screen closes', async () => {
    const { fake, state, reads } = service('OUT_FOR_DELIVERY');
    const { unmount } = await mount(fake);
    state.status = 'DELIVERED';
    await advance(10_000);
    await advance(30_000);
    // The mount's read and the tick that found DELIVERED; the further 30 s add none.
    expect(reads()).toBe(2);
    unmount();

    const moving = service('PLACED');
    const second = await mount(moving.fake);
    second.unmount();
    await advance(30_000);
    expect(moving.reads()).toBe(1);
  });

  it('keeps reloading through a failed reload, which shows its text until the next answer', async () => {
    const { fake, state, reads } = service('PLACED');
    const { result } = await mount(fake);
    state.fail = { status: 502, body: { message: 'Network down' } };
    await advance(10_000);
    expect(result.current.error).toBe('Network down');
    expect(result.current.order?.status).toBe('PLACED');
    state.fail = null;
    await advance(10_000);
    expect(result.current.error).toBeNull();
    expect(reads()).toBe(3);
  });
});

describe('status banner', () => {
  it('announces only a status that a later load brings', async () => {
    const { fake, state } = service('PLACED');
    const { result } = await mount(fake);
    expect(result.current.banner).toBeNull();
    await advance(10_000);
    expect(result.current.banner).toBeNull();
    state.status = 'PACKED';
    await advance(10_000);
    expect(result.current.banner).toMatchObject({ label: 'Packed', color: '#f59e0b' });
  });

  it('announces a cancellation at the next load, since its answer is no load', async () => {
    const { fake, state } = service('PLACED');
    const { result } = await mount(fake);
    await act(async () => {
      await result.current.cancel('Late');
    });
    expect(result.current.order?.status).toBe('CANCELLED');
    expect(result.current.banner).toBeNull();
    // The fake's POST leaves `state` alone, so the GET has to be told of the cancellation
    // separately.
    state.status = 'CANCELLED';
    await act(() => result.current.reload());
    expect(result.current.banner).toMatchObject({ label: 'Cancelled', color: '#ef4444' });
  });
});
