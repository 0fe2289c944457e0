import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import { TOKEN_KEYS } from '@/core/api';
import { getItem } from '@/platform/secureStorage';

// The browser fetches the signed-in frames apart, so the sign-in screen does not wait for them.
let loadedMainTabs: ComponentType | null = null;
const loadMainTabs = () =>
  import('@/navigation/MainTabs').then((module) => {
    loadedMainTabs = module.MainTabs;
    return { default: module.MainTabs };
  });
const MainTabs = lazy(loadMainTabs);
const DeliveryTabs = lazy(() =>
  import('@/navigation/DeliveryTabs').then((m) => ({ default: m.DeliveryTabs })),
);

// With a sign-in stored, the customer frame is fetched beside the sign-in check, not after it.
void Promise.all(TOKEN_KEYS.map((key) => getItem(key)))
  .then((tokens) => (tokens.some(Boolean) ? loadMainTabs() : undefined))
  .catch(() => undefined);

export function MainFrame() {
  // Once fetched it is drawn at once: React holds a suspended frame back for 300 ms.
  const Loaded = loadedMainTabs;
  if (Loaded) return <Loaded />;
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <MainTabs />
    </Suspense>
  );
}

export function DeliveryFrame() {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <DeliveryTabs />
    </Suspense>
  );
}

void ({ MainFrame, DeliveryFrame } satisfies typeof import('./signedInFrames'));
