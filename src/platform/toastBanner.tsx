import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

// The platform layer sits below the app's theme, so the few colours it needs live here.
const palette = { card: '#0c1e14', text: '#ffffff' };

const SHOWN_MS = 3000;
const FADE_MS = 180;

interface Notice {
  id: number;
  text: string;
}

type Listener = () => void;

let current: Notice | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: Notice | null): void {
  current = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => current;

/** A newer notice replaces the one on screen rather than queueing behind it. */
export function publishToast(text: string): void {
  if (text.trim() === '') return;
  publish({ id: nextId++, text });
}

export interface ToastBannerProps {
  useNativeDriver: boolean;
  /** Speaks the notice where a live region is not enough. */
  announce?(text: string): void;
}

/** A short notice over the bottom of the screen; it never takes a touch, so nothing is blocked. */
export function ToastBanner({ useNativeDriver, announce }: ToastBannerProps) {
  const notice = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [shown, setShown] = useState<Notice | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const [lift] = useState(() => opacity.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }));

  useEffect(() => {
    if (!notice) return undefined;
    // A new notice restarts the banner's life; a stale timer must not hide it early.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(notice);
    announce?.(notice.text);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(() => {
        if (current?.id === notice.id) publish(null);
        setShown((now) => (now?.id === notice.id ? null : now));
      });
    }, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [notice, opacity, useNativeDriver, announce]);

  if (!shown) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.banner,
        {
          opacity,
          transform: [{ translateY: lift }],
        },
      ]}
      accessible
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
    >
      <Text style={styles.text}>{shown.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 96,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: palette.card,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  text: { color: palette.text, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
