import { QueryClientProvider, useMutation, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from './queryClient';

describe('createQueryClient', () => {
  // A finished change kept for minutes holds the form it sent in memory, and its removal timer
  // keeps a process that is done with the screen from ending.
  it('forgets answers and finished changes once no screen shows them', async () => {
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result, unmount } = renderHook(
      () => ({
        read: useQuery({ queryKey: ['profile'], queryFn: async () => 'Asha' }),
        change: useMutation({ mutationFn: async (name: string) => name }),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.read.data).toBe('Asha'));
    await act(() => result.current.change.mutateAsync('Ravi'));
    expect(client.getMutationCache().getAll()).toHaveLength(1);

    unmount();

    await waitFor(() => {
      expect(client.getQueryCache().getAll()).toHaveLength(0);
      expect(client.getMutationCache().getAll()).toHaveLength(0);
    });
  });
});
