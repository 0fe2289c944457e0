import { useEffect } from 'react';

import { TOKEN_KEYS } from '@/core/api';
import { deferredModule } from '@/navigation/deferredModule';
import { prefetchLaterScreens } from '@/navigation/laterScreens';
import { getItem } from '@/platform/secureStorage';

// The browser fetches the signed-in frames apart, so the sign-in screen does not wait for them.
const frames = deferredModule(() => import('./frameSet'));
const MainTabs = frames.component((found) => found.MainTabs);
const DeliveryTabs = frames.component((found) => found.DeliveryTabs);

// With a sign-in stored, the frames are fetched beside the sign-in check, not after it.
void Promise.all(TOKEN_KEYS.map((key) => getItem(key)))
  .then((tokens) => (tokens.some(Boolean) ? frames.prefetch() : undefined))
  .catch(() => undefined);

/** Once the frame is drawn and the browser is idle, the screens behind it are fetched. */
function useLaterScreensAfterFrame() {
  useEffect(() => {
    let cancel = () => {};
    frames
      .load()
      .then(() => {
        if (typeof requestIdleCallback === 'function') {
          const handle = requestIdleCallback(prefetchLaterScreens, { timeout: 2000 });
          cancel = () => cancelIdleCallback(handle);
        } else {
          const handle = setTimeout(prefetchLaterScreens, 500);
          cancel = () => clearTimeout(handle);
        }
      })
      .catch(() => undefined);
    return () => cancel();
  }, []);
}

export function MainFrame() {
  useLaterScreensAfterFrame();
  return <MainTabs />;
}

export function DeliveryFrame() {
  useLaterScreensAfterFrame();
  return <DeliveryTabs />;
}

void ({ MainFrame, DeliveryFrame } satisfies typeof import('./signedInFrames'));
