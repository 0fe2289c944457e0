/*
 * Drives useCarousel through a mocked clock and reads the index it returns. No list is mounted, so
 * listRef stays null and the scroll call is skipped; the tests cover the index and the timer only.
 * Each test renders the hook, moves the clock by whole intervals or feeds it a swipe, then checks
 * the slide or the number of timers left.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CAROUSEL_INTERVAL_MS, useCarousel, type Carousel } from './useCarousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = (times = 1) => act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS * times));

function swipeEnd(offsetX: number) {
  return { nativeEvent: { contentOffset: { x: offsetX, y: 0 } } } as never;
}

describe('useCarousel', () => {
  it('advances every 4.5 seconds and wraps around', () => {
    const { result } = renderHook(() => useCarousel(3, 350));
    const seen = [result.current.index];
    // With three slides the ticks give 1, 2, (2 + 1) % 3 = 0, then 1.
    for (let i = 0; i < 4; i += 1) {
      tick();
      seen.push(result.current.index);
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it('holds while inactive and moves on from the same slide once active again', () => {
    const { result, rerender } = renderHook<Carousel<unknown>, { active: boolean }>(
      ({ active }) => useCarousel(3, 350, active),
      { initialProps: { active: true } },
    );
    tick();
    expect(result.current.index).toBe(1);
    rerender({ active: false });
    tick(3);
    expect(result.current.index).toBe(1);
    // Zero timers shows that the interval was cleared, not merely ignored, while inactive.
    expect(jest.getTimerCount()).toBe(0);
    rerender({ active: true });
    tick();
    expect(result.current.index).toBe(2);
  });

  it('does not move with a single slide', () => {
    const { result } = renderHook(() => useCarousel(1, 350));
    tick(3);
    expect(result.current.index).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes the swiped-to slide and moves on from there', () => {
    const { result } = renderHook(() => useCarousel(4, 300));
    // 620 / 300 is about 2.07, which rounds to slide 2.
    act(() => result.current.onMomentumScrollEnd(swipeEnd(620)));
    expect(result.current.index).toBe(2);
    tick();
    expect(result.current.index).toBe(3);
  });

  it('keeps the index on an existing slide when the count shrinks', () => {
    const { result, rerender } = renderHook<Carousel<unknown>, { count: number }>(
      ({ count }) => useCarousel(count, 300),
      {
        initialProps: { count: 5 },
      },
    );
    tick(4);
    expect(result.current.index).toBe(4);
    rerender({ count: 3 });
    expect(result.current.index).toBeLessThan(3);
    tick();
    // Slide 1 proves that the internal position was reset to 0 as well: left at 4, it would give
    // (4 + 1) % 3 = 2.
    expect(result.current.index).toBe(1);
  });

  it('stops its timer when unmounted', () => {
    const { unmount } = renderHook(() => useCarousel(3, 300));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
