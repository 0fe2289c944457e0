import { getActionFromState, type LinkingOptions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { createAppLinking, linkingScreens, placeInFrame, stateForPath } from '@/navigation/linking';
import type { Frame, RootStackParamList } from '@/navigation/types';

import { navigationRef } from './navigationRef';

/**
 * The container's linking for the frame shown now. A page linked while nobody was signed in
 * opens once the sign-in has put up a frame.
 */
export function useAppLinking(frame: Frame): LinkingOptions<RootStackParamList> {
  const frameRef = useRef(frame);
  // Read while the container reads its first address, in this same drawing.
  frameRef.current = frame;
  const [linking] = useState(() => createAppLinking(() => frameRef.current));

  useEffect(() => {
    if (frame === 'Auth') return;
    const held = linking.takeHeld();
    if (held && navigationRef.isReady()) navigationRef.resetRoot(placeInFrame(held, frame).shown);
  }, [frame, linking]);

  return linking.options;
}

/** Opens an address of the app's table in the frame that is showing. */
export function openPath(path: string): void {
  if (!navigationRef.isReady()) return;
  const state = stateForPath(path);
  const action = state && getActionFromState(state, { screens: linkingScreens });
  if (action) navigationRef.dispatch(action);
}
