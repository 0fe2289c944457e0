/*
 * Loads what the product page shows through three queries and combines them into one object. The
 * product is read first; its id then enables the variations, and its category enables the related
 * row if that is wanted. A failure of either follow-up query does not reach the error field, which
 * reflects the product query alone.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import * as catalogue from '@/core/api/endpoints/catalogue';
import { RefusedError } from '@/core/api/endpoints/envelope';
import { getErrorMessage } from '@/core/format';
import type { Product, ProductVariation } from '@/core/records';

import { activeVariations, defaultVariationId } from './productView';

export interface ProductDetail {
  product: Product | null;
  loading: boolean;
  error: string | null;
  variations: ProductVariation[];
  selectedVariation: ProductVariation | null;
  selectVariation(id: string): void;
  related: Product[];
  /** Reads the product again past the API client's cache. */
  retry(): void;
}

const LOAD_FAILED = 'Failed to load product details';
const NONE: never[] = [];

export function useProductDetail(
  productId: string,
  storeId: string | null,
  showRelated: boolean,
): ProductDetail {
  // Set by "Retry" for the one read it starts, so that read skips the cached answer.
  const fresh = useRef(false);
  const productQuery = useQuery({
    queryKey: ['product', productId, storeId],
    queryFn: () => {
      // The flag is read and cleared before the request starts, so later runs of the query go back
      // to the usual options.
      const options = { fresh: fresh.current };
      fresh.current = false;
      return catalogue.product(productId, storeId, options);
    },
  });
  const product = productQuery.data ?? null;
  // Taken from the loaded product, not from productId, so the dependent queries stay disabled
  // until it has arrived.
  const knownId = product?.id ?? null;
  const categoryId = product?.categoryId ?? null;

  const variationQuery = useQuery({
    queryKey: ['product', knownId, 'variations'],
    // The assertion holds because enabled keeps this from running while knownId is null.
    queryFn: () => catalogue.variations(knownId!),
    enabled: knownId !== null,
  });
  // The row is a suggestion: without it the page is still whole.
  const relatedQuery = useQuery({
    queryKey: ['product', categoryId, storeId, 'related'],
    queryFn: () => catalogue.inCategory(categoryId!, storeId),
    enabled: knownId !== null && categoryId !== null && showRelated,
  });

  // Holds the user's choice alone. The default is worked out below, so it needs no effect to set
  // it once the variations load.
  const [chosenId, selectVariation] = useState<string | null>(null);
  const variations = useMemo(
    () => activeVariations(variationQuery.data ?? NONE),
    [variationQuery.data],
  );
  // A chosen id that is no longer among the active variations, for example after moving to another
  // product, falls back to the default; an empty list gives null.
  const selectedVariation =
    variations.find((variation) => variation.id === chosenId) ??
    variations.find((variation) => variation.id === defaultVariationId(variations)) ??
    null;
  // The product itself belongs to the category too, so it is taken out of its own suggestions.
  const related = useMemo(
    () => (relatedQuery.data ?? NONE).filter((entry) => entry.id !== productId),
    [relatedQuery.data, productId],
  );

  const { refetch } = productQuery;
  const retry = useCallback(() => {
    // Must be set before refetch, because the query function reads it when it runs.
    fresh.current = true;
    void refetch();
  }, [refetch]);

  const { error } = productQuery;
  // A refusal that gives no reason is a product the service does not know.
  const notFound = error instanceof RefusedError && !error.stated;
  // Loading is true just while there is no product to show, so a background refetch leaves the
  // page in place. An unknown product ends with product and error both null and loading false,
  // which is how a caller tells it from a failed load.
  return {
    product,
    loading: productQuery.isFetching && !product,
    error: error && !notFound ? getErrorMessage(error) || LOAD_FAILED : null,
    variations,
    selectedVariation,
    selectVariation,
    related,
    retry,
  };
}
