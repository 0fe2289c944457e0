import { getActionFromState, type LinkingOptions } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import {
  appLinking,
  heldLink,
  linkingScreens,
  placeInFrame,
  stateForPath,
} from '@/navigation/linking';
import type { Frame, RootStackParamList } from '@/navigation/types';

import { navigationRef } from './navigationRef';

/**
 * The container's linking for the frame shown now. A page linked while nobody was signed in
 * opens once the sign-in has put up a frame.
 */
export function useAppLinking(frame: Frame): LinkingOptions<RootStackParamList> {
  const [held] = useState(heldLink);
  const linking = useMemo(() => appLinking(frame, held.hold), [frame, held]);

  useEffect(() => {
    if (frame === 'Auth') return;
    const state = held.take();
    if (state && navigationRef.isReady()) {
      navigationRef.resetRoot(placeInFrame(state, frame).shown);
    }
  }, [frame, held]);

  return linking;
}

/** Opens an address of the app's table in the frame that is showing; others are dropped. */
export function openPath(path: string): void {
  if (!navigationRef.isReady()) return;
  const state = stateForPath(path);
  const root = state?.routes[0]?.name;
  // Navigating to a route that is not mounted would only raise a development warning.
  if (!state || !root || !navigationRef.getRootState()?.routeNames.includes(root)) return;
  const action = getActionFromState(state, { screens: linkingScreens });
  if (action) navigationRef.dispatch(action);
}
