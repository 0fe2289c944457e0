import { config } from '@/core/config';
import * as secureStorage from '@/platform/secureStorage';

import {
  AbortedError,
  ApiError,
  INVALID_RESPONSE_MESSAGE,
  NetworkError,
  SERVER_UNAVAILABLE_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
  requestFailedMessage,
} from './errors';

export interface Pagination {
  page?: number;
  limit?: number;
  total?: number;
  totalPages?: number;
}

/** The service's answer envelope; some answers carry extra top-level fields beside `data`. */
export interface ApiResponse<T = unknown> {
  success?: boolean;
  data?: T;
  message?: string;
  pagination?: Pagination;
  avgRating?: number;
  totalRatings?: number;
  [key: string]: unknown;
}

export interface RequestOptions {
  method?: string;
  body?: string;
  headers?: Record<string, string>;
}

export interface TokenStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** The stored value at once, or undefined where the store can only answer with a promise. */
  getItemNow?(key: string): string | null | undefined;
}

export interface ApiClientDeps {
  baseUrl?: string;
  fetch?: typeof fetch;
  storage?: TokenStorage;
  now?: () => number;
  timeoutMs?: number;
}

/** "failed": no usable answer (offline, time-out, busy or broken service), so the sign-in stands. */
export type RenewalOutcome = 'renewed' | 'refused' | 'failed';

interface CacheEntry {
  data: ApiResponse<unknown>;
  timestamp: number;
}

const ACCESS_TOKEN_KEY = 'accessToken';
const REFRESH_TOKEN_KEY = 'refreshToken';
/** Where the two tokens are stored, for code that must know early whether a sign-in is held. */
export const TOKEN_KEYS = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY] as const;
const REQUEST_TIMEOUT_MS = 20000;
const DEFAULT_CACHE_LIFETIME_MS = 300000;
const CACHE_CAPACITY = 64;

/** Every identifier placed in a path or query goes through here, so no id can change the route. */
export function encodeId(id: string | number): string {
  return encodeURIComponent(String(id));
}

// Only these, or an envelope saying `success: false`, mean the service refused the renewal.
const REFUSING_STATUSES = new Set([400, 401, 403]);
const SIGN_IN_PATH = /^\/auth\/(login\/|register(?:[/?]|$))/;

function isSignInPath(path: string): boolean {
  return SIGN_IN_PATH.test(path);
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

function isAbortLike(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

/** Header names compare without case, so a caller's `authorization` is replaced too. */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = value;
}

function failureMessage(status: number, parsed: unknown): string {
  const message =
    typeof parsed === 'object' && parsed !== null
      ? (parsed as { message?: unknown }).message
      : undefined;
  if (typeof message === 'string' && message !== '') return message;
  return status >= 500 ? SERVER_UNAVAILABLE_MESSAGE : requestFailedMessage(status);
}

export class ApiClient {
  private accessToken: string | null = null;
  private refreshToken: string | null = null;
  private refreshPromise: Promise<RenewalOutcome> | null = null;
  private onAuthFailure: (() => void) | null = null;
  /** A sign-in ended while nobody listened, to be told to the next listener. */
  private unheardAuthFailure = false;
  private readonly cache = new Map<string, CacheEntry>();
  private readonly inflight = new Map<string, Promise<ApiResponse<unknown>>>();

  private readonly baseUrl: string;
  private readonly fetchImpl: typeof fetch;
  private readonly storage: TokenStorage;
  private readonly now: () => number;
  private readonly timeoutMs: number;

  constructor(deps: ApiClientDeps = {}) {
    this.baseUrl = deps.baseUrl ?? config.apiBaseUrl;
    // Looked up per call so a replaced global fetch is honoured.
    this.fetchImpl = deps.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.storage = deps.storage ?? secureStorage;
    this.now = deps.now ?? Date.now;
    this.timeoutMs = deps.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  /** Who hears that the sign-in ended. A new listener starts without any earlier ending. */
  setAuthFailureHandler(handler: (() => void) | null): void {
    this.unheardAuthFailure = false;
    this.onAuthFailure = handler;
  }

  /**
   * Whether the sign-in ended while nobody listened (a check sent before the app was drawn can
   * end it first), told once.
   */
  takeUnheardAuthFailure(): boolean {
    const unheard = this.unheardAuthFailure;
    this.unheardAuthFailure = false;
    return unheard;
  }

  async init(): Promise<void> {
    this.accessToken = (await this.storage.getItem(ACCESS_TOKEN_KEY)) ?? null;
    this.refreshToken = (await this.storage.getItem(REFRESH_TOKEN_KEY)) ?? null;
  }

  /**
   * Reads the tokens at once where the store can, so start-up requests leave while the bundle is
   * still running; false where only `init` can read them.
   */
  initNow(): boolean {
    const access = this.storage.getItemNow?.(ACCESS_TOKEN_KEY);
    const refresh = this.storage.getItemNow?.(REFRESH_TOKEN_KEY);
    if (access === undefined || refresh === undefined) return false;
    this.accessToken = access;
    this.refreshToken = refresh;
    return true;
  }

  async setTokens(accessToken: string, refreshToken: string): Promise<void> {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    await this.storage.setItem(ACCESS_TOKEN_KEY, accessToken);
    await this.storage.setItem(REFRESH_TOKEN_KEY, refreshToken);
  }

  async clearTokens(): Promise<void> {
    this.accessToken = null;
    this.refreshToken = null;
    await this.storage.deleteItem(ACCESS_TOKEN_KEY);
    await this.storage.deleteItem(REFRESH_TOKEN_KEY);
  }

  /** Whether a sign-in is held that the service could still accept (either token). */
  hasStoredSignIn(): boolean {
    return this.accessToken !== null || this.refreshToken !== null;
  }

  hasAccessToken(): boolean {
    return this.accessToken !== null;
  }

  getAccessToken(): string | null {
    return this.accessToken;
  }

  /** Whether the stored sign-in could be renewed; see `renew` for why it could not. */
  async attemptRefresh(): Promise<boolean> {
    return (await this.renew()) === 'renewed';
  }

  /** One renewal shared by every request that meets a 401 while it runs. */
  renew(): Promise<RenewalOutcome> {
    if (!this.refreshToken) return Promise.resolve('refused');
    if (this.refreshPromise) return this.refreshPromise;
    const pending = this.exchangeRefreshToken(this.refreshToken).finally(() => {
      this.refreshPromise = null;
    });
    this.refreshPromise = pending;
    return pending;
  }

  private async exchangeRefreshToken(refreshToken: string): Promise<RenewalOutcome> {
    try {
      // Sent directly rather than through request() so it cannot trigger a refresh itself.
      const response = await this.fetchWithTimeout(`${this.baseUrl}/api/auth/refresh-token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken }),
      });
      const { status } = response;
      if (REFUSING_STATUSES.has(status)) return 'refused';
      let parsed: unknown;
      try {
        parsed = JSON.parse(await response.text());
      } catch {
        return 'failed';
      }
      const stated =
        typeof parsed === 'object' && parsed !== null
          ? (parsed as ApiResponse<{ accessToken?: unknown; refreshToken?: unknown } | null>)
          : null;
      // A busy or broken service says nothing about the sign-in, even in the envelope.
      if (status === 408 || status === 429 || status >= 500) return 'failed';
      if (stated?.success === false) return 'refused';
      if (!isSuccessStatus(status)) return 'failed';
      const tokens = stated?.data;
      if (!tokens) return 'failed';
      if (typeof tokens.accessToken !== 'string' || tokens.accessToken === '') return 'failed';
      if (typeof tokens.refreshToken !== 'string' || tokens.refreshToken === '') return 'failed';
      await this.setTokens(tokens.accessToken, tokens.refreshToken);
      return 'renewed';
    } catch {
      return 'failed';
    }
  }

  async fetchWithTimeout(url: string, options: RequestInit = {}): Promise<Response> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      return await this.fetchImpl(url, { ...options, signal: controller.signal });
    } catch (error) {
      if (timedOut || isAbortLike(error)) throw new AbortedError();
      throw new NetworkError();
    } finally {
      clearTimeout(timer);
    }
  }

  async request<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    const url = `${this.baseUrl}/api${path}`;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      setHeader(headers, name, value);
    }
    if (this.accessToken) setHeader(headers, 'Authorization', `Bearer ${this.accessToken}`);
    const init: RequestInit = { method: options.method ?? 'GET', body: options.body, headers };

    let response = await this.fetchWithTimeout(url, init);

    // A sign-in call's 401 is its own answer (a wrong password), not an expired session.
    if (response.status === 401 && this.refreshToken && !isSignInPath(path)) {
      const outcome = await this.renew();
      if (outcome === 'failed') {
        // The sign-in may still be good: keep it, and the next request tries the renewal again.
        throw new NetworkError();
      }
      if (outcome === 'refused') {
        // The sign-in is over; a storage failure must not keep the old user's data.
        await this.clearTokens().catch(() => undefined);
        this.invalidateCache();
        if (this.onAuthFailure) this.onAuthFailure();
        else this.unheardAuthFailure = true;
        throw new ApiError(SESSION_EXPIRED_MESSAGE, 401);
      }
      setHeader(headers, 'Authorization', `Bearer ${this.accessToken}`);
      response = await this.fetchWithTimeout(url, { ...init, headers });
    }

    return this.readAnswer<T>(response);
  }

  private async readAnswer<T>(response: Response): Promise<ApiResponse<T>> {
    const { status } = response;
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      if (isAbortLike(error)) throw new AbortedError();
      throw new NetworkError();
    }

    let parsed: unknown = null;
    if (text !== '') {
      try {
        parsed = JSON.parse(text);
      } catch {
        if (isSuccessStatus(status)) throw new ApiError(INVALID_RESPONSE_MESSAGE, status);
        throw new ApiError(
          status >= 500 ? SERVER_UNAVAILABLE_MESSAGE : requestFailedMessage(status),
          status,
        );
      }
    }

    if (isSuccessStatus(status)) return (parsed ?? {}) as ApiResponse<T>;
    throw new ApiError(failureMessage(status, parsed), status);
  }

  get<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return this.request<T>(path, { method: 'GET' });
  }

  cacheSet(path: string, answer: ApiResponse<unknown>): void {
    this.cache.delete(path);
    this.cache.set(path, { data: answer, timestamp: this.now() });
    // A Map iterates in insertion order, so the first key is the least recently used.
    while (this.cache.size > CACHE_CAPACITY) {
      const oldest = this.cache.keys().next().value;
      if (oldest === undefined) break;
      this.cache.delete(oldest);
    }
  }

  /** The cached answer of this path if it is younger than `lifetime`, without asking. */
  cachedAnswer<T = unknown>(
    path: string,
    lifetime: number = DEFAULT_CACHE_LIFETIME_MS,
  ): ApiResponse<T> | undefined {
    return this.freshEntry(path, lifetime)?.data as ApiResponse<T> | undefined;
  }

  private freshEntry(path: string, lifetime: number): CacheEntry | undefined {
    const entry = this.cache.get(path);
    return entry && this.now() - entry.timestamp < lifetime ? entry : undefined;
  }

  getWithCache<T = unknown>(
    path: string,
    lifetime: number = DEFAULT_CACHE_LIFETIME_MS,
  ): Promise<ApiResponse<T>> {
    const entry = this.freshEntry(path, lifetime);
    if (entry) {
      this.cache.delete(path);
      this.cache.set(path, entry);
      return Promise.resolve(entry.data as ApiResponse<T>);
    }

    const pending = this.inflight.get(path);
    if (pending) return pending as Promise<ApiResponse<T>>;

    const exchange: Promise<ApiResponse<unknown>> = this.get<unknown>(path)
      .then((answer) => {
        this.cacheSet(path, answer);
        return answer;
      })
      .finally(() => {
        if (this.inflight.get(path) === exchange) this.inflight.delete(path);
      });
    this.inflight.set(path, exchange);
    return exchange as Promise<ApiResponse<T>>;
  }

  /** Drops the one cached answer of this path (not the paths it is a prefix of). */
  forget(path: string): void {
    this.cache.delete(path);
  }

  invalidateCache(prefix?: string): void {
    if (!prefix) {
      this.cache.clear();
      return;
    }
    for (const key of [...this.cache.keys()]) {
      if (key.startsWith(prefix)) this.cache.delete(key);
    }
  }

  async mutate<T = unknown>(
    path: string,
    method: string,
    body?: unknown,
    extraPrefixes: readonly string[] = [],
    headers?: Record<string, string>,
  ): Promise<ApiResponse<T>> {
    const answer = await this.request<T>(path, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers,
    });
    this.invalidateCache(this.resourceRoot(path));
    for (const prefix of extraPrefixes) this.invalidateCache(prefix);
    return answer;
  }

  post<T = unknown>(
    path: string,
    body?: unknown,
    extraPrefixes?: readonly string[],
    headers?: Record<string, string>,
  ): Promise<ApiResponse<T>> {
    return this.mutate<T>(path, 'POST', body, extraPrefixes, headers);
  }

  put<T = unknown>(
    path: string,
    body?: unknown,
    extraPrefixes?: readonly string[],
    headers?: Record<string, string>,
  ): Promise<ApiResponse<T>> {
    return this.mutate<T>(path, 'PUT', body, extraPrefixes, headers);
  }

  patch<T = unknown>(
    path: string,
    body?: unknown,
    extraPrefixes?: readonly string[],
    headers?: Record<string, string>,
  ): Promise<ApiResponse<T>> {
    return this.mutate<T>(path, 'PATCH', body, extraPrefixes, headers);
  }

  delete<T = unknown>(
    path: string,
    extraPrefixes?: readonly string[],
    headers?: Record<string, string>,
  ): Promise<ApiResponse<T>> {
    return this.mutate<T>(path, 'DELETE', undefined, extraPrefixes, headers);
  }

  resourceRoot(path: string): string {
    const rest = path.startsWith('/') ? path.slice(1) : path;
    const cut = rest.search(/[/?]/);
    return `/${cut === -1 ? rest : rest.slice(0, cut)}`;
  }
}

export const api = new ApiClient();
