// Temporary pass-through until the cart holder lands; replaced by its real implementation.
import type { ReactNode } from 'react';

export function CartProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
