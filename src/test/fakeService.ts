/**
 * A fake Fernwick service behind a fake `fetch`, for asserting a screen's requests and its
 * failure texts exactly.
 *
 *   const service = createFakeService({ 'GET /auth/me': { body: { success: true, data: user } } });
 *   global.fetch = service.fetch;
 *   service.on('POST', '/cart', (req) => ({ status: 201, body: { success: true, data: req.body } }));
 *   expect(service.requestsTo('POST', '/cart')).toHaveLength(1);
 *
 * Paths are relative to `/api`. A route whose path holds a query matches only that exact query;
 * one without a query matches any query. `:name` segments match any one segment and reach the
 * handler as `req.params`. An answer may give a status and JSON `body`, a raw `text` body (HTML,
 * bad JSON), a `delayMs`, `fail` (the exchange rejects with a TypeError, as without a
 * connection) or `hang` (no answer until the request is aborted, for time-outs). A list of
 * answers is used in turn, its last one repeating. Unknown routes answer 404 with a message
 * naming the route.
 */
export interface FakeRequest {
  method: string;
  /** Path below `/api`, query included. */
  path: string;
  /** Path below `/api` without its query. */
  pathname: string;
  query: Record<string, string>;
  params: Record<string, string>;
  url: string;
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it is not JSON, or undefined without a body. */
  body: unknown;
}

export type FakeAnswer =
  | {
      status?: number;
      body?: unknown;
      text?: string;
      delayMs?: number;
    }
  | { fail: true | string; delayMs?: number }
  | { hang: true };

export type FakeHandler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;
export type FakeRoute = FakeAnswer | FakeAnswer[] | FakeHandler;

interface RouteEntry {
  method: string;
  path: string;
  pattern: RegExp;
  paramNames: string[];
  withQuery: boolean;
  route: FakeRoute;
  used: number;
}

export interface FakeService {
  fetch: typeof fetch;
  requests: FakeRequest[];
  /** Adds or replaces the route for `method` and `path`. */
  on(method: string, path: string, route: FakeRoute): FakeService;
  has(method: string, path: string): boolean;
  requestsTo(method: string, path: string): FakeRequest[];
  /** Requests that were sent but have not been answered yet. */
  pendingCount(): number;
  reset(): void;
}

/** A minimal stand-in for the platform's Response: what the API client reads. */
function makeResponse(status: number, text: string) {
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: String(status),
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'json' : null) },
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  } as unknown as Response;
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

function compile(path: string): Pick<RouteEntry, 'pattern' | 'paramNames' | 'withQuery'> {
  const withQuery = path.includes('?');
  const paramNames: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        paramNames.push(segment.slice(1));
        return '([^/?]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), paramNames, withQuery };
}

function headersOf(init?: RequestInit): Record<string, string> {
  const raw = init?.headers;
  if (!raw) return {};
  if (Array.isArray(raw)) return Object.fromEntries(raw);
  if (typeof Headers !== 'undefined' && raw instanceof Headers) {
    const out: Record<string, string> = {};
    raw.forEach((value, key) => (out[key] = value));
    return out;
  }
  return { ...(raw as Record<string, string>) };
}

/** React Native's URL lacks most of the parser, so the address is split by hand. */
function splitUrl(url: string): { pathname: string; search: string } {
  const withoutOrigin = url.replace(/^[a-z]+:\/\/[^/]*/i, '').split('#')[0];
  const queryAt = withoutOrigin.indexOf('?');
  const fullPath = queryAt === -1 ? withoutOrigin : withoutOrigin.slice(0, queryAt);
  const search = queryAt === -1 ? '' : withoutOrigin.slice(queryAt);
  return { pathname: fullPath.replace(/^\/api(?=\/|$)/, '') || '/', search };
}

function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue;
    const [key, ...rest] = pair.split('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    query[decode(key)] = decode(rest.join('='));
  }
  return query;
}

function parseBody(body: unknown): unknown {
  if (body === undefined || body === null) return undefined;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export function createFakeService(routes: Record<string, FakeRoute> = {}): FakeService {
  const entries: RouteEntry[] = [];
  const requests: FakeRequest[] = [];
  let pending = 0;

  const find = (method: string, path: string) =>
    entries.find((entry) => entry.method === method && entry.path === path);

  const service: FakeService = {
    requests,
    on(method, path, route) {
      const upper = method.toUpperCase();
      const existing = find(upper, path);
      if (existing) {
        existing.route = route;
        existing.used = 0;
      } else {
        entries.push({ method: upper, path, route, used: 0, ...compile(path) });
      }
      return service;
    },
    has: (method, path) => find(method.toUpperCase(), path) !== undefined,
    requestsTo: (method, path) =>
      requests.filter(
        (request) =>
          request.method === method.toUpperCase() &&
          (request.path === path || (!path.includes('?') && request.pathname === path)),
      ),
    pendingCount: () => pending,
    reset() {
      entries.length = 0;
      requests.length = 0;
    },
    fetch: (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : 'url' in input ? input.url : String(input);
      const { pathname, search } = splitUrl(url);
      const path = pathname + search;
      const method = (init?.method ?? 'GET').toUpperCase();
      const request: FakeRequest = {
        method,
        path,
        pathname,
        query: parseQuery(search),
        params: {},
        url,
        headers: headersOf(init),
        body: parseBody(init?.body),
      };
      requests.push(request);

      const match = matchRoute(entries, method, path, pathname);
      if (!match) {
        return makeResponse(
          404,
          JSON.stringify({ success: false, message: `No fake route for ${method} ${path}` }),
        );
      }
      request.params = match.params;
      const answer = await pickAnswer(match.entry, request);
      pending += 1;
      try {
        return await deliver(answer, init?.signal ?? undefined);
      } finally {
        pending -= 1;
      }
    }) as typeof fetch,
  };

  for (const [key, route] of Object.entries(routes)) {
    const [method, ...rest] = key.split(' ');
    service.on(method, rest.join(' '), route);
  }
  return service;
}

function matchRoute(entries: RouteEntry[], method: string, path: string, pathname: string) {
  const candidates = entries.filter((entry) => entry.method === method);
  // Exact paths (query included) win over patterns and over query-less routes.
  const ordered = [
    ...candidates.filter((entry) => entry.withQuery),
    ...candidates.filter((entry) => !entry.withQuery && entry.paramNames.length === 0),
    ...candidates.filter((entry) => !entry.withQuery && entry.paramNames.length > 0),
  ];
  for (const entry of ordered) {
    const found = entry.pattern.exec(entry.withQuery ? path : pathname);
    if (found) {
      const params = Object.fromEntries(
        entry.paramNames.map((name, index) => [name, decodeURIComponent(found[index + 1])]),
      );
      return { entry, params };
    }
  }
  return null;
}

async function pickAnswer(entry: RouteEntry, request: FakeRequest): Promise<FakeAnswer> {
  const { route } = entry;
  if (typeof route === 'function') return route(request);
  if (Array.isArray(route)) {
    const answer = route[Math.min(entry.used, route.length - 1)];
    entry.used += 1;
    return answer;
  }
  return route;
}

function deliver(answer: FakeAnswer, signal?: AbortSignal): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onAbort = () => {
      if (timer) clearTimeout(timer);
      reject(abortError());
    };
    signal?.addEventListener('abort', onAbort);
    if ('hang' in answer) return;

    const settle = () => {
      signal?.removeEventListener('abort', onAbort);
      if ('fail' in answer) {
        reject(new TypeError(answer.fail === true ? 'Network request failed' : answer.fail));
        return;
      }
      const status = answer.status ?? 200;
      const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
      resolve(makeResponse(status, text));
    };
    if (answer.delayMs) timer = setTimeout(settle, answer.delayMs);
    else settle();
  });
}
