export { api, ApiClient, encodeId } from './ApiClient';
export type {
  ApiClientDeps,
  ApiResponse,
  Pagination,
  RenewalOutcome,
  RequestOptions,
  TokenStorage,
} from './ApiClient';
export {
  AbortedError,
  ApiError,
  NetworkError,
  SESSION_EXPIRED_MESSAGE,
  isAbortedError,
  isUnreachable,
} from './errors';
