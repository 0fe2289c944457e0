import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { validateCoupon, type AppliedCoupon } from '@/core/api/endpoints/cart';
import { RefusedError } from '@/core/api/endpoints/envelope';
import { getErrorMessage } from '@/core/format';

import { COUPON_TEXTS, couponPrecheck } from './coupon';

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

/** The coupon with the subtotal its discount was given for. */
interface Applied {
  coupon: AppliedCoupon;
  subtotal: number;
}

/**
 * The coupon follows the cart: an emptied cart drops it, and a new subtotal asks the service
 * again, so the discount shown is always the one the checkout will get.
 */
export function useCoupon(subtotal: number): CouponState {
  const [text, setText] = useState('');
  const [applied, setApplied] = useState<Applied | null>(null);
  const [error, setError] = useState('');
  const [applying, setApplying] = useState(false);

  const stale = applied !== null && subtotal > 0 && applied.subtotal !== subtotal;
  const code = applied?.coupon.code ?? '';
  const recheck = useQuery({
    queryKey: ['coupon', code, subtotal],
    queryFn: () => validateCoupon(code, subtotal),
    enabled: stale,
  });

  // Settled while drawing, so no frame shows a discount for another cart.
  if (applied && subtotal <= 0) {
    setApplied(null);
    setText('');
  } else if (stale && recheck.data) {
    setApplied({ coupon: recheck.data, subtotal });
  } else if (stale && recheck.error instanceof RefusedError) {
    setApplied(null);
    setError(recheck.error.message);
  }

  const changeText = useCallback((next: string) => {
    setText(next.toUpperCase());
    setError('');
  }, []);

  const blur = useCallback(() => setError(''), []);

  const apply = useCallback(async () => {
    const typed = text.trim();
    const refused = couponPrecheck(typed, subtotal);
    if (refused) {
      setError(refused);
      return;
    }
    setError('');
    setApplying(true);
    try {
      setApplied({ coupon: await validateCoupon(typed, subtotal), subtotal });
    } catch (failure) {
      setError(getErrorMessage(failure) || COUPON_TEXTS.failed);
    } finally {
      setApplying(false);
    }
  }, [text, subtotal]);

  const remove = useCallback(() => {
    setApplied(null);
    setText('');
    setError('');
  }, []);

  return {
    text,
    applied: applied?.coupon ?? null,
    error,
    applying,
    changeText,
    blur,
    apply,
    remove,
  };
}
