import { useCallback, useState } from 'react';

import type { ApiResponse } from '@/core/api';
import { getErrorMessage } from '@/core/format';

import { COUPON_TEXTS, couponPrecheck, readCouponAnswer, type AppliedCoupon } from './coupon';

/** The part of the API client the coupon needs, so a test can hand in its own. */
export interface CouponApi {
  post(path: string, body?: unknown): Promise<ApiResponse<unknown>>;
}

export interface CouponState {
  text: string;
  applied: AppliedCoupon | null;
  error: string;
  applying: boolean;
  changeText(next: string): void;
  /** Leaving the field hides a shown refusal. */
  blur(): void;
  apply(): Promise<void>;
  remove(): void;
}

export function useCoupon(client: CouponApi, subtotal: number): CouponState {
  const [text, setText] = useState('');
  const [applied, setApplied] = useState<AppliedCoupon | null>(null);
  const [error, setError] = useState('');
  const [applying, setApplying] = useState(false);

  const changeText = useCallback((next: string) => {
    setText(next.toUpperCase());
    setError('');
  }, []);

  const blur = useCallback(() => setError(''), []);

  const apply = useCallback(async () => {
    const code = text.trim();
    const refused = couponPrecheck(code, subtotal);
    if (refused) {
      setError(refused);
      return;
    }
    setError('');
    setApplying(true);
    try {
      const outcome = readCouponAnswer(await client.post('/coupons/validate', { code, subtotal }));
      if ('coupon' in outcome) setApplied(outcome.coupon);
      else setError(outcome.error);
    } catch (failure) {
      setError(getErrorMessage(failure) || COUPON_TEXTS.failed);
    } finally {
      setApplying(false);
    }
  }, [client, text, subtotal]);

  const remove = useCallback(() => {
    setApplied(null);
    setText('');
    setError('');
  }, []);

  return { text, applied, error, applying, changeText, blur, apply, remove };
}
