// Only the browser fetches the signed-in frames apart; phones never bundle this module.
import { TOKEN_KEYS } from '@/core/api/ApiClient';
import { deferredLoad } from '@/navigation/deferredLoad';
import { getItemNow } from '@/platform/secureStorage.web';

/** Both signed-in frames, fetched as one piece. */
export const frameLoader = deferredLoad(() => import('./frameSet'));

/**
 * With a sign-in stored, the frames are fetched beside the sign-in check, not after it. The store
 * is read at once: a promise would wait until the whole bundle has run.
 */
export function prefetchFramesIfSignedIn(): void {
  if (TOKEN_KEYS.some((key) => getItemNow(key))) frameLoader.prefetch();
}
