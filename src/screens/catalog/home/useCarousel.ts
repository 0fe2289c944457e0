import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const CAROUSEL_INTERVAL_MS = 4500;

export interface Carousel<T> {
  listRef: RefObject<FlatList<T> | null>;
  /** Always a slide that exists, also right after the number of slides shrank. */
  index: number;
  onMomentumScrollEnd(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/** `active` false (page covered or app in the background) holds the timer until it is true. */
export function useCarousel<T>(count: number, slideWidth: number, active = true): Carousel<T> {
  const listRef = useRef<FlatList<T>>(null);
  const [rawIndex, setRawIndex] = useState(0);
  const indexRef = useRef(0);

  const moveTo = useCallback((next: number) => {
    indexRef.current = next;
    setRawIndex(next);
  }, []);

  useEffect(() => {
    if (indexRef.current >= count) moveTo(0);
    if (count <= 1 || !active) return undefined;
    const timer = setInterval(() => {
      const next = (indexRef.current + 1) % count;
      moveTo(next);
      try {
        listRef.current?.scrollToIndex({ index: next, animated: true });
      } catch {
        // A list not laid out yet cannot scroll; the next tick tries again.
      }
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [active, count, moveTo]);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (slideWidth <= 0) return;
      moveTo(Math.round(event.nativeEvent.contentOffset.x / slideWidth));
    },
    [moveTo, slideWidth],
  );

  return { listRef, index: rawIndex < count ? rawIndex : 0, onMomentumScrollEnd };
}
