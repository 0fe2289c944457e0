import { TOKEN_KEYS } from '@/core/api';
import { deferredModule } from '@/navigation/deferredModule';
import { getItem } from '@/platform/secureStorage';

// The browser fetches the signed-in frames apart, so the sign-in screen does not wait for them.
const frames = deferredModule(() => import('./frameSet'));
export const MainFrame = frames.component((found) => found.MainTabs);
export const DeliveryFrame = frames.component((found) => found.DeliveryTabs);

// With a sign-in stored, the frames are fetched beside the sign-in check, not after it.
void Promise.all(TOKEN_KEYS.map((key) => getItem(key)))
  .then((tokens) => (tokens.some(Boolean) ? frames.prefetch() : undefined))
  .catch(() => undefined);

void ({ MainFrame, DeliveryFrame } satisfies typeof import('./signedInFrames'));
