export { api, ApiClient, encodeId } from './ApiClient';
export type {
  ApiClientDeps,
  ApiResponse,
  Pagination,
  RequestOptions,
  TokenStorage,
} from './ApiClient';
export { AbortedError, ApiError, NetworkError, isAbortedError } from './errors';
