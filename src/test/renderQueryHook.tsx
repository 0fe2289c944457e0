/**
 * Renders a data hook inside a fresh query client, talking to a fake service:
 *
 *   const { result, service } = renderQueryHook(() => useOrderDetail('o1'), service);
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '@/core/api/queryClient';

import type { FakeService } from './fakeService';

export function renderQueryHook<Result, Props>(
  hook: (props: Props) => Result,
  service: FakeService,
  initialProps?: Props,
) {
  global.fetch = service.fetch;
  const queryClient = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const rendered = renderHook(hook, { wrapper, initialProps });
  return { ...rendered, service, queryClient };
}
