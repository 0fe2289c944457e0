import { QueryClientProvider } from '@tanstack/react-query';
import { useState, type ComponentType } from 'react';

import { createQueryClient } from '@/core/api/queryClient';

/**
 * A signed-in frame with the request state of its screens. The client lives as long as the frame,
 * so nobody who signs in next meets the last person's answers, and the web's sign-in page does
 * not carry the query code: it comes with the frames.
 */
export function withQueryClient<P extends object>(Frame: ComponentType<P>): ComponentType<P> {
  function FrameWithQueries(props: P) {
    const [client] = useState(createQueryClient);
    return (
      <QueryClientProvider client={client}>
        <Frame {...props} />
      </QueryClientProvider>
    );
  }
  FrameWithQueries.displayName = `withQueryClient(${Frame.displayName ?? Frame.name})`;
  return FrameWithQueries;
}
