import { homePaths } from '@/core/api/endpoints/home';

import type { FakeRequest } from './fakeService';

/**
 * With a stored sign-in, start-up reads the home catalogue ahead of the home page. Tests of other
 * screens look past those reads at the screen's own.
 */
export function screenRequests<T extends Pick<FakeRequest, 'path'>>(requests: T[]): T[] {
  const startup = new Set<string>(Object.values(homePaths(null)));
  const withoutStore = (path: string) => path.replace(/[?&]storeId=[^&]*$/, '');
  return requests.filter((request) => !startup.has(withoutStore(request.path)));
}
