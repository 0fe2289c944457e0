import type { ApiResponse } from '@/core/api';

/** The part of the API client the product page needs, so a test can hand in its own. */
export interface ProductApi {
  get<T>(path: string): Promise<ApiResponse<T>>;
  getWithCache<T>(path: string, lifetime?: number): Promise<ApiResponse<T>>;
  post<T>(path: string, body?: unknown): Promise<ApiResponse<T>>;
  delete<T>(path: string): Promise<ApiResponse<T>>;
}

export const PRODUCT_CACHE_MS = 300000;
