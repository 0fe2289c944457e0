import { useEffect } from 'react';

/** Names the page after its record once it is read: the document title and the next back button. */
export function useScreenTitle(
  navigation: { setOptions(options: { title: string }): void },
  title: string | null | undefined,
): void {
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}

/** An order's page is titled with its number. */
export function orderTitle(orderNumber: string | null | undefined): string | null {
  return orderNumber ? `Order ${orderNumber}` : null;
}
