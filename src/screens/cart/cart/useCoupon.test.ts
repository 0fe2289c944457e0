import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/core/api';

import { useCoupon, type CouponApi } from './useCoupon';

function setup(post: CouponApi['post'], subtotal = 400) {
  const client = { post: jest.fn(post) };
  const hook = renderHook(() => useCoupon(client, subtotal));
  const apply = async (typed: string) => {
    act(() => hook.result.current.changeText(typed));
    await act(() => hook.result.current.apply());
  };
  return { client, hook, apply };
}

describe('applying a coupon', () => {
  it.each<[string, string, number, string]>([
    ['a blank field', '   ', 400, 'Please enter a coupon code'],
    ['an empty cart', 'SAVE10', 0, 'Add items to your cart before applying a coupon'],
  ])('refuses %s without asking the service', async (_name, typed, subtotal, text) => {
    const { client, hook, apply } = setup(async () => ({ success: true }), subtotal);
    await apply(typed);
    expect(client.post).not.toHaveBeenCalled();
    expect(hook.result.current.error).toBe(text);
  });

  it('shows and sends what was typed in capitals, trimmed, with the subtotal', async () => {
    const { client, hook, apply } = setup(async () => ({
      success: true,
      data: { code: 'SAVE10', discount: 40 },
    }));
    act(() => hook.result.current.changeText('save10 '));
    expect(hook.result.current.text).toBe('SAVE10 ');
    await apply('save10 ');
    expect(client.post).toHaveBeenCalledWith('/coupons/validate', {
      code: 'SAVE10',
      subtotal: 400,
    });
    expect(hook.result.current.applied).toMatchObject({ code: 'SAVE10', discount: 40 });
    expect(hook.result.current.error).toBe('');
  });

  it.each<[string, CouponApi['post'], string]>([
    [
      'a refusal by status',
      async () => {
        throw new ApiError('Add items worth ₹300 or more to use FLAT50', 400);
      },
      'Add items worth ₹300 or more to use FLAT50',
    ],
    [
      'success false with a message',
      async () => ({ success: false, message: 'Expired' }),
      'Expired',
    ],
    [
      'success false without a message',
      async () => ({ success: false }),
      'Could not validate coupon',
    ],
    [
      'a failure with an empty text',
      async () => {
        throw new Error('');
      },
      'Invalid coupon code',
    ],
    [
      'a success whose coupon lacks its code',
      async () => ({ success: true, data: { discount: 10 } }),
      'Invalid response from server',
    ],
  ])('shows %s under the field and applies nothing', async (_name, post, text) => {
    const { hook, apply } = setup(post);
    await apply('FLAT50');
    expect(hook.result.current.error).toBe(text);
    expect(hook.result.current.applied).toBeNull();
    expect(hook.result.current.applying).toBe(false);
  });

  it('clears a shown refusal on typing and on leaving the field', async () => {
    const { hook, apply } = setup(async () => ({ success: false, message: 'Expired' }));
    await apply('OLD');
    act(() => hook.result.current.changeText('OLD1'));
    expect(hook.result.current.error).toBe('');
    await apply('OLD');
    act(() => hook.result.current.blur());
    expect(hook.result.current.error).toBe('');
  });

  it('removing clears the coupon, the text and the error', async () => {
    const { hook, apply } = setup(async () => ({
      success: true,
      data: { code: 'FLAT50', discount: 50 },
    }));
    await apply('flat50');
    act(() => hook.result.current.remove());
    expect(hook.result.current).toMatchObject({ applied: null, text: '', error: '' });
  });
});
