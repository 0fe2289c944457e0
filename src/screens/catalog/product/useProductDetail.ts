import { useCallback, useEffect, useState } from 'react';

import { withStoreId } from '@/context/withStoreId';
import { encodeId } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import type { Product, ProductVariation } from '@/core/records';
import { checkList, checkRecord, productSchema, variationSchema } from '@/core/recordChecks';

import { PRODUCT_CACHE_MS, type ProductApi } from './productApi';
import { activeVariations, defaultVariationId } from './productView';

export interface ProductDetail {
  product: Product | null;
  loading: boolean;
  error: string | null;
  variations: ProductVariation[];
  selectedVariation: ProductVariation | null;
  selectVariation(id: string): void;
  related: Product[];
  retry(): void;
}

const LOAD_FAILED = 'Failed to load product details';

export function useProductDetail(
  client: ProductApi,
  productId: string,
  storeId: string | null,
  showRelated: boolean,
): ProductDetail {
  const [product, setProduct] = useState<Product | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [variations, setVariations] = useState<ProductVariation[]>([]);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [related, setRelated] = useState<Product[]>([]);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    // The effect starts the load; its spinner and cleared error are the load's first step.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    setError(null);
    client
      .getWithCache<unknown>(
        withStoreId(`/products/${encodeId(productId)}`, storeId),
        PRODUCT_CACHE_MS,
      )
      .then((answer) => {
        if (current && answer.success === true) {
          setProduct(checkRecord(productSchema, answer.data));
        }
      })
      .catch((failure: unknown) => {
        if (current) setError(getErrorMessage(failure) || LOAD_FAILED);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [client, productId, storeId, attempt]);

  const knownId = product?.id ?? null;
  const categoryId = product?.categoryId ?? null;

  useEffect(() => {
    if (!knownId) return undefined;
    let current = true;
    client
      .get<unknown>(`/products/${encodeId(knownId)}/variations`)
      .then((answer) => {
        if (!current || answer.success !== true) return;
        const active = activeVariations(checkList(variationSchema, answer.data));
        setVariations(active);
        setSelectedId(defaultVariationId(active));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [client, knownId]);

  useEffect(() => {
    if (!knownId || !categoryId || !showRelated) return undefined;
    let current = true;
    client
      .getWithCache<unknown>(
        withStoreId(`/products?categoryId=${encodeId(categoryId)}&limit=10`, storeId),
        PRODUCT_CACHE_MS,
      )
      .then((answer) => {
        if (!current || answer.success !== true) return;
        const list = checkList(productSchema, answer.data);
        setRelated(list.filter((entry) => entry.id !== productId));
      })
      // The row is a suggestion: without it the page is still whole.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [client, knownId, categoryId, storeId, showRelated, productId]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  const selectedVariation = variations.find((variation) => variation.id === selectedId) ?? null;

  return {
    product,
    loading,
    error,
    variations,
    selectedVariation,
    selectVariation: setSelectedId,
    related,
    retry,
  };
}
