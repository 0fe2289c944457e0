import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/types';

/** Lets code outside any screen (notification taps) check readiness and navigate. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
