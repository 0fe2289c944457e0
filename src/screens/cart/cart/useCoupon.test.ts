/*
 * Drives the coupon hook against a fake service that answers the validate route, and reads both
 * the hook's state and the requests it sent. The first group covers a single attempt: local
 * refusals, what is sent, service refusals and clearing. The second group rerenders the hook with
 * another subtotal, as a changing cart would, and checks whether the coupon is asked for again,
 * replaced or dropped.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createFakeService, type FakeRoute } from '@/test/fakeService';
import { queryWrapper } from '@/test/queryWrapper';
import { resetApi } from '@/test/renderWithProviders';

import { useCoupon } from './useCoupon';

function setup(route: FakeRoute, subtotal = 400) {
  // Only the validate route is defined; a route may be a fixed answer or a function of the
  // request, which lets the later tests answer by subtotal.
  const service = createFakeService({ 'POST /coupons/validate': route });
  global.fetch = service.fetch;
  // The subtotal is passed as a prop so that a test can change the cart with rerender while the
  // hook keeps its state.
  const hook = renderHook(({ total }: { total: number }) => useCoupon(total), {
    wrapper: queryWrapper(),
    initialProps: { total: subtotal },
  });
  const apply = async (typed: string) => {
    // Typing and applying need separate act calls: apply closes over the text of its render, so
    // the hook must render again, and result.current be read afresh, before apply sees what was
    // typed.
    act(() => hook.result.current.changeText(typed));
    await act(() => hook.result.current.apply());
  };
  return { service, hook, apply };
}

const validations = (service: ReturnType<typeof createFakeService>) =>
  service.requestsTo('POST', '/coupons/validate').map((request) => request.body);

beforeEach(resetApi);

describe('applying a coupon', () => {
  it.each<[string, string, number, string]>([
    ['a blank field', '   ', 400, 'Please enter a coupon code'],
    ['an empty cart', 'SAVE10', 0, 'Add items to your cart before applying a coupon'],
  ])('refuses %s without asking the service', async (_name, typed, subtotal, text) => {
    const { service, hook, apply } = setup({ body: { success: true } }, subtotal);
    await apply(typed);
    // The precheck returns before the request is made, so a refused attempt must leave the service
    // untouched.
    expect(service.requests).toHaveLength(0);
    expect(hook.result.current.error).toBe(text);
  });

  it('shows and sends what was typed in capitals, trimmed, with the subtotal', async () => {
    const { service, hook, apply } = setup({
      body: { success: true, data: { code: 'SAVE10', discount: 40 } },
    });
    act(() => hook.result.current.changeText('save10 '));
    // Typing only changes the case and keeps the trailing space; apply trims it, so the field
    // holds "SAVE10 " while the request carries "SAVE10".
    expect(hook.result.current.text).toBe('SAVE10 ');
    await apply('save10 ');
    expect(validations(service)).toEqual([{ code: 'SAVE10', subtotal: 400 }]);
    expect(hook.result.current.applied).toMatchObject({ code: 'SAVE10', discount: 40 });
    expect(hook.result.current.error).toBe('');
  });

  it.each<[string, FakeRoute, string]>([
    [
      'a refusal by status',
      { status: 400, body: { success: false, message: 'Add items worth ₹300 or more' } },
      'Add items worth ₹300 or more',
    ],
    ['success false with a message', { body: { success: false, message: 'Expired' } }, 'Expired'],
    ['success false without a message', { body: { success: false } }, 'Could not validate coupon'],
    [
      'a success whose coupon lacks its code',
      { body: { success: true, data: { discount: 10 } } },
      'Invalid response from server',
    ],
  ])('shows %s under the field and applies nothing', async (_name, route, text) => {
    const { hook, apply } = setup(route);
    await apply('FLAT50');
    expect(hook.result.current.error).toBe(text);
    expect(hook.result.current.applied).toBeNull();
    // The flag is reset in a finally block, so a failed attempt must not leave the hook applying.
    expect(hook.result.current.applying).toBe(false);
  });

  it('clears a shown refusal on typing and on leaving the field', async () => {
    const { hook, apply } = setup({ body: { success: false, message: 'Expired' } });
    await apply('OLD');
    act(() => hook.result.current.changeText('OLD1'));
    expect(hook.result.current.error).toBe('');
    await apply('OLD');
    act(() => hook.result.current.blur());
    expect(hook.result.current.error).toBe('');
  });

  it('removing clears the coupon, the text and the error', async () => {
    const { hook, apply } = setup({
      body: { success: true, data: { code: 'FLAT50', discount: 50 } },
    });
    await apply('flat50');
    act(() => hook.result.current.remove());
    expect(hook.result.current).toMatchObject({ applied: null, text: '', error: '' });
  });
});

describe('the coupon follows the cart', () => {
  // Accepts the coupon from a subtotal of 300 upwards and refuses it below, so the answer depends
  // on the cart at the time of the request.
  const flat50 = (request: { body: unknown }) => {
    const { subtotal } = request.body as { subtotal: number };
    return subtotal >= 300
      ? { body: { success: true, data: { code: 'FLAT50', discount: 50 } } }
      : {
          status: 400,
          body: { success: false, message: 'Add items worth ₹300 or more to use FLAT50' },
        };
  };

  it('asks again when the subtotal changes and drops the coupon the service now refuses', async () => {
    const { service, hook, apply } = setup(flat50, 300);
    await apply('FLAT50');
    expect(hook.result.current.applied).toMatchObject({ discount: 50 });

    // The coupon was granted for 300, so a subtotal of 100 makes it stale and enables the recheck
    // query; its refusal arrives later, hence the wait.
    hook.rerender({ total: 100 });
    await waitFor(() => expect(hook.result.current.applied).toBeNull());
    expect(hook.result.current.error).toBe('Add items worth ₹300 or more to use FLAT50');
    expect(validations(service)).toEqual([
      { code: 'FLAT50', subtotal: 300 },
      { code: 'FLAT50', subtotal: 100 },
    ]);
  });

  it('takes the new discount when the service still accepts it', async () => {
    const percent = (request: { body: unknown }) => {
      const { subtotal } = request.body as { subtotal: number };
      return { body: { success: true, data: { code: 'SAVE10', discount: subtotal / 10 } } };
    };
    const { hook, apply } = setup(percent, 400);
    await apply('SAVE10');
    hook.rerender({ total: 600 });
    // The recheck at 600 returns 600 / 10 = 60, replacing the 40 granted at 400.
    await waitFor(() => expect(hook.result.current.applied).toMatchObject({ discount: 60 }));
  });

  it('drops the coupon when the cart empties, and it stays dropped when the cart fills again', async () => {
    const { service, hook, apply } = setup(flat50, 300);
    await apply('FLAT50');
    hook.rerender({ total: 0 });
    // No wait is needed here, because the hook drops the coupon during the render that receives
    // the zero subtotal.
    expect(hook.result.current.applied).toBeNull();
    expect(hook.result.current.text).toBe('');
    hook.rerender({ total: 300 });
    expect(hook.result.current.applied).toBeNull();
    // With no coupon applied nothing is stale, so neither emptying nor refilling the cart sends a
    // second request.
    expect(validations(service)).toHaveLength(1);
  });
});
