// Temporary pass-through until the location holder lands; replaced by its real implementation.
import type { ReactNode } from 'react';

export function LocationProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
