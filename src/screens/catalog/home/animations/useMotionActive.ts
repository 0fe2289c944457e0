import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

const alwaysFocused = () => true;
const noSubscription = () => () => {};

/**
 * True while the page is the one on screen and the app is in the foreground: looping
 * animations and the banner timer run only then. Outside a navigator the page counts as shown.
 */
export function useMotionActive(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return noSubscription();
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const isFocused = navigation ? navigation.isFocused : alwaysFocused;
  const focused = useSyncExternalStore(subscribe, isFocused, isFocused);

  const [foreground, setForeground] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(state === 'active'),
    );
    return () => subscription.remove();
  }, []);

  return focused && foreground;
}
