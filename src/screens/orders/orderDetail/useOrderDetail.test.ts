import { act, renderHook } from '@testing-library/react-native';

import { AbortedError, ApiError, type ApiResponse } from '@/core/api';

import { order } from '../testFixtures';
import { useOrderDetail, type OrderDetailApi } from './useOrderDetail';

type Answer = ApiResponse<unknown> | Error;

/** A client whose GET answers the order with whatever status `status` holds at that moment. */
function client(initial: string) {
  const state = { status: initial, fail: null as Error | null, cancel: null as Answer | null };
  const api = {
    get: jest.fn(async () => {
      if (state.fail) throw state.fail;
      return { success: true, data: order('o1', { status: state.status }) };
    }),
    post: jest.fn(async () => {
      const answer = state.cancel;
      if (answer instanceof Error) throw answer;
      return answer ?? {};
    }),
  };
  return { api: api as unknown as OrderDetailApi & typeof api, state };
}

async function mount(api: OrderDetailApi) {
  const hook = renderHook(() => useOrderDetail(api, 'o1'));
  await act(async () => undefined);
  return hook;
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('reloading', () => {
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
    const { api } = client(status);
    const { unmount } = await mount(api);
    await advance(20_000);
    expect(api.get).toHaveBeenCalledTimes(times);
    expect(api.get).toHaveBeenLastCalledWith('/orders/o1');
    unmount();
  });

  it('starts the interval anew when the status changes', async () => {
    const { api, state } = client('PLACED');
    const { result } = await mount(api);
    await advance(4_000);
    state.status = 'PACKED';
    await act(() => result.current.reload());
    await advance(9_000);
    expect(api.get).toHaveBeenCalledTimes(2);
    await advance(1_000);
    expect(api.get).toHaveBeenCalledTimes(3);
  });

  it('stops once the order leaves the moving states, and when the screen closes', async () => {
    const { api, state } = client('OUT_FOR_DELIVERY');
    const { unmount } = await mount(api);
    state.status = 'DELIVERED';
    await advance(10_000);
    await advance(30_000);
    expect(api.get).toHaveBeenCalledTimes(2);

    const moving = client('PLACED');
    const second = await mount(moving.api);
    second.unmount();
    await advance(30_000);
    expect(moving.api.get).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('keeps reloading through a failed reload, which shows its text until the next answer', async () => {
    const { api, state } = client('PLACED');
    const { result } = await mount(api);
    state.fail = new ApiError('Network down');
    await advance(10_000);
    expect(result.current.error).toBe('Network down');
    expect(result.current.order?.status).toBe('PLACED');
    state.fail = null;
    await advance(10_000);
    expect(result.current.error).toBeNull();
    expect(api.get).toHaveBeenCalledTimes(3);
  });
});

describe('status banner', () => {
  it('announces only a status that a later load brings', async () => {
    const { api, state } = client('PLACED');
    const { result } = await mount(api);
    expect(result.current.banner).toBeNull();
    await advance(10_000);
    expect(result.current.banner).toBeNull();
    state.status = 'PACKED';
    await advance(10_000);
    expect(result.current.banner).toMatchObject({ label: 'Packed', color: '#f59e0b' });
  });

  it('announces a cancellation at the next load, since its answer is no load', async () => {
    const { api, state } = client('PLACED');
    const { result } = await mount(api);
    state.cancel = { success: true, data: order('o1', { status: 'CANCELLED' }) };
    await act(async () => {
      await result.current.cancel('Late');
    });
    expect(result.current.order?.status).toBe('CANCELLED');
    expect(result.current.banner).toBeNull();
    state.status = 'CANCELLED';
    await act(() => result.current.reload());
    expect(result.current.banner).toMatchObject({ label: 'Cancelled', color: '#ef4444' });
  });
});

describe('cancel', () => {
  it.each([
    [
      'an answer with the order',
      { success: true, data: order('o1', { status: 'CANCELLED' }) },
      { kind: 'cancelled' },
    ],
    [
      'a refusal with a message',
      { success: false, message: 'Already packed' },
      { kind: 'refused', message: 'Already packed' },
    ],
    [
      'a refusal without one',
      { success: false },
      { kind: 'refused', message: 'Failed to cancel order. Please try again.' },
    ],
    ['the time-out', new AbortedError(), { kind: 'timedOut' }],
    [
      'a failure with a text',
      new ApiError('Request failed (409)'),
      { kind: 'failed', message: 'Request failed (409)' },
    ],
    [
      'a failure without one',
      new ApiError(''),
      { kind: 'failed', message: 'Failed to cancel order. Please try again.' },
    ],
  ])('tells %s apart', async (_, answer, outcome) => {
    const { api, state } = client('PLACED');
    const { result } = await mount(api);
    state.cancel = answer as Answer;
    let got: unknown;
    await act(async () => {
      got = await result.current.cancel('Late');
    });
    expect(got).toEqual(outcome);
    expect(api.post).toHaveBeenCalledWith('/orders/o1/cancel', { reason: 'Late' });
  });

  it('does not take a timed-out text for the time-out itself', async () => {
    const { api, state } = client('PLACED');
    const { result } = await mount(api);
    state.cancel = new ApiError('Aborted');
    let got: unknown;
    await act(async () => {
      got = await result.current.cancel('Late');
    });
    expect(got).toEqual({ kind: 'failed', message: 'Aborted' });
  });

  it('keeps the order shown and asks for it again when a success carries no order', async () => {
    const { api, state } = client('PLACED');
    const { result } = await mount(api);
    state.cancel = { success: true };
    state.status = 'CANCELLED';
    await act(async () => {
      await result.current.cancel('Late');
    });
    expect(result.current.error).toBeNull();
    expect(result.current.order?.status).toBe('CANCELLED');
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(result.current.banner).toMatchObject({ label: 'Cancelled' });
  });
});
