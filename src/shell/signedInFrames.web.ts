import { deferredModule } from '@/navigation/deferredModule';

import { frameLoader } from './frameLoader';

// The browser fetches the signed-in frames apart, so the sign-in screen does not wait for them.
const frames = deferredModule(frameLoader);
export const MainFrame = frames.component((found) => found.MainTabs);
export const DeliveryFrame = frames.component((found) => found.DeliveryTabs);

void ({ MainFrame, DeliveryFrame } satisfies typeof import('./signedInFrames'));
