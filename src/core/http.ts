// The app's HTTP client over `fetch`: time-outs, request and response hooks, an adapter to swap the
// transport in tests, and failures that carry their request and reply. It keeps the forms the
// app's failures have always had (codes, messages, the logged name), so that what callers check,
// show and log does not depend on the transport underneath.

export type Method =
  | 'get'
  | 'GET'
  | 'post'
  | 'POST'
  | 'put'
  | 'PUT'
  | 'patch'
  | 'PATCH'
  | 'delete'
  | 'DELETE'
  | 'head'
  | 'HEAD'
  | 'options'
  | 'OPTIONS';

type HeaderValue = string | number | boolean | null | undefined;

/** Request headers, looked up without regard to case. */
export class HttpHeaders {
  private readonly _values = new Map<string, [string, string]>();

  constructor(init?: Record<string, unknown> | HttpHeaders | null) {
    if (init instanceof HttpHeaders) {
      for (const [name, value] of init._values.values()) this.set(name, value);
    } else if (init) {
      for (const [name, value] of Object.entries(init)) this.set(name, value as HeaderValue);
    }
  }

  static from(init?: Record<string, unknown> | HttpHeaders | null): HttpHeaders {
    return init instanceof HttpHeaders ? init : new HttpHeaders(init);
  }

  get(name: string): string | undefined {
    return this._values.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this._values.has(name.toLowerCase());
  }

  set(name: string, value: HeaderValue): this {
    if (value === null || value === undefined) this._values.delete(name.toLowerCase());
    else this._values.set(name.toLowerCase(), [name, String(value)]);
    return this;
  }

  delete(name: string): void {
    this._values.delete(name.toLowerCase());
  }

  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of this._values.values()) out[name] = value;
    return out;
  }
}

export type ResponseType = 'json' | 'text' | 'arraybuffer';

export interface RequestConfig {
  method?: Method | string;
  url?: string;
  baseURL?: string;
  params?: Record<string, unknown>;
  headers?: Record<string, unknown> | HttpHeaders;
  data?: unknown;
  /** Milliseconds for the whole exchange; 0 is none. */
  timeout?: number;
  responseType?: ResponseType;
  transformResponse?: ((data: unknown) => unknown)[];
  adapter?: Adapter;
}

export interface InternalRequestConfig extends RequestConfig {
  headers: HttpHeaders;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: InternalRequestConfig;
  request?: unknown;
}

export type Adapter = (config: InternalRequestConfig) => Promise<HttpResponse>;

/** A failed exchange: with its settings, and the reply when one came. */
export class HttpError<T = unknown> extends Error {
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ECONNABORTED = 'ECONNABORTED';
  static readonly ERR_CANCELED = 'ERR_CANCELED';

  readonly isHttpError = true;
  code?: string;
  config?: InternalRequestConfig;
  request?: unknown;
  response?: HttpResponse<T>;
  status?: number;

  constructor(
    message?: string,
    code?: string,
    config?: InternalRequestConfig,
    request?: unknown,
    response?: HttpResponse<T>,
  ) {
    super(message);
    // The name these failures have always been logged under.
    this.name = 'AxiosError';
    this.code = code;
    this.config = config;
    this.request = request;
    if (response) {
      this.response = response;
      this.status = response.status;
    }
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return typeof error === 'object' && error !== null && (error as HttpError).isHttpError === true;
}

// Query values encoded as the backend has always received them.
function encode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

function queryOf(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, raw] of Object.entries(params)) {
    if (raw === null || raw === undefined) continue;
    const name = Array.isArray(raw) ? `${key}[]` : key;
    for (const value of Array.isArray(raw) ? raw : [raw]) {
      if (value === null || value === undefined) continue;
      const text =
        value instanceof Date
          ? value.toISOString()
          : typeof value === 'object'
            ? JSON.stringify(value)
            : String(value);
      parts.push(`${encode(name)}=${encode(text)}`);
    }
  }
  return parts.join('&');
}

/** The full address a request goes to, with its query. */
export function getUri(config: RequestConfig): string {
  const url = config.url ?? '';
  let full =
    config.baseURL && !/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)
      ? url
        ? `${config.baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`
        : config.baseURL
      : url;
  const query = config.params ? queryOf(config.params) : '';
  if (query) {
    const hash = full.indexOf('#');
    if (hash !== -1) full = full.slice(0, hash);
    full += (full.includes('?') ? '&' : '?') + query;
  }
  return full;
}

function isForm(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function isBinary(data: unknown): boolean {
  return (
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams)
  );
}

function parseBody(data: unknown, config: InternalRequestConfig): unknown {
  if (config.transformResponse) {
    return config.transformResponse.reduce((value, transform) => transform(value), data);
  }
  if (typeof data === 'string' && (config.responseType ?? 'json') === 'json' && data !== '') {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

/** What one exchange over `fetch` gave: the reply, or why none came. */
export type Exchanged =
  | {
      readonly data: unknown;
      readonly status: number;
      readonly statusText: string;
      readonly headers: Record<string, string>;
    }
  | { readonly failure: 'timeout' | 'network'; readonly cause?: unknown };

export interface Exchange {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body?: BodyInit;
  /** Milliseconds for the whole exchange, the body's reading included; 0 is none. */
  readonly timeout: number;
  readonly responseType?: ResponseType;
}

/**
 * One request over `fetch`, its body read as text or bytes. It never throws, so that it can run
 * in a worker too and its caller still raises the client's own failures.
 */
export async function exchange(request: Exchange): Promise<Exchanged> {
  const controller = new AbortController();
  const { timeout } = request;
  let timedOut = false;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : null;
  try {
    let reply: Response;
    try {
      reply = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
    } catch (cause) {
      return { failure: timedOut ? 'timeout' : 'network', cause };
    }
    let data: unknown;
    try {
      data =
        request.responseType === 'arraybuffer' ? await reply.arrayBuffer() : await reply.text();
    } catch {
      return { failure: timedOut ? 'timeout' : 'network' };
    }
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { data, status: reply.status, statusText: reply.statusText, headers };
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

/** The exchange's settings for a request of this client. */
export function exchangeOf(config: InternalRequestConfig): Exchange {
  return {
    url: getUri(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers: config.headers.toJSON(),
    body: config.data as BodyInit | undefined,
    timeout: config.timeout ?? 0,
    responseType: config.responseType,
  };
}

/** The client's reply, or its failure, for what an exchange gave. */
export function responseOf(exchanged: Exchanged, config: InternalRequestConfig): HttpResponse {
  if ('failure' in exchanged) {
    throw exchanged.failure === 'timeout'
      ? new HttpError(
          `timeout of ${config.timeout ?? 0}ms exceeded`,
          HttpError.ECONNABORTED,
          config,
        )
      : new HttpError('Network Error', HttpError.ERR_NETWORK, config, exchanged.cause);
  }
  return { ...exchanged, config };
}

const fetchAdapter: Adapter = async (config) =>
  responseOf(await exchange(exchangeOf(config)), config);

type Fulfilled<T> = (value: T) => T | Promise<T>;
type Rejected = (error: unknown) => unknown;
type Step = (value: unknown) => unknown;

/** Hooks run in turn on every request or reply. */
export class Hooks<T> {
  readonly handlers: ({ fulfilled?: Fulfilled<T>; rejected?: Rejected } | null)[] = [];

  use(fulfilled?: Fulfilled<T>, rejected?: Rejected): number {
    this.handlers.push({ fulfilled, rejected });
    return this.handlers.length - 1;
  }

  eject(id: number): void {
    this.handlers[id] = null;
  }
}

export interface ClientDefaults {
  timeout?: number;
  params?: Record<string, unknown>;
  headers?: Record<string, unknown>;
  baseURL?: string;
  adapter?: Adapter;
}

async function dispatch(config: InternalRequestConfig): Promise<HttpResponse> {
  const data = config.data;
  if (isForm(data)) {
    // fetch sets multipart/form-data with the form's boundary itself.
    config.headers.delete('Content-Type');
  } else if (data !== undefined && data !== null && typeof data === 'object' && !isBinary(data)) {
    config.data = JSON.stringify(data);
    if (!config.headers.has('Content-Type')) config.headers.set('Content-Type', 'application/json');
  }
  const response = await (config.adapter ?? fetchAdapter)(config);
  response.data = parseBody(response.data, config);
  const { status } = response;
  if (status < 200 || status > 299) {
    throw new HttpError(
      `Request failed with status code ${status}`,
      status >= 500
        ? HttpError.ERR_BAD_RESPONSE
        : status >= 400
          ? HttpError.ERR_BAD_REQUEST
          : undefined,
      config,
      null,
      response,
    );
  }
  return response;
}

export class FetchClient {
  readonly defaults: ClientDefaults;
  readonly interceptors = {
    request: new Hooks<InternalRequestConfig>(),
    response: new Hooks<HttpResponse>(),
  };

  constructor(defaults: ClientDefaults = {}) {
    this.defaults = { ...defaults };
  }

  request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>> {
    const d = this.defaults;
    const merged: InternalRequestConfig = {
      ...config,
      method: (config.method ?? 'get').toLowerCase(),
      baseURL: config.baseURL ?? d.baseURL,
      timeout: config.timeout ?? d.timeout ?? 0,
      adapter: config.adapter ?? d.adapter,
      params: d.params || config.params ? { ...d.params, ...config.params } : undefined,
      headers: new HttpHeaders({
        Accept: 'application/json, text/plain, */*',
        ...d.headers,
        ...HttpHeaders.from(config.headers).toJSON(),
      }),
    };
    // Request hooks run last-added first, reply hooks in the order added; a failure on the way
    // out reaches the reply hooks' error handlers too. Without request hooks the request leaves
    // at once, in the caller's turn.
    const outgoing = this.interceptors.request.handlers.filter((h) => h !== null).reverse();
    let chain: Promise<unknown> =
      outgoing.length === 0 ? dispatch(merged) : Promise.resolve(merged);
    if (outgoing.length > 0) {
      for (const h of outgoing) chain = chain.then(h.fulfilled as Step, h.rejected);
      chain = chain.then(dispatch as Step);
    }
    for (const h of this.interceptors.response.handlers)
      if (h) chain = chain.then(h.fulfilled as Step, h.rejected);
    return chain as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'get', url });
  }

  delete<T = unknown>(url: string, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'delete', url });
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    config: RequestConfig = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'post', url, data });
  }

  put<T = unknown>(
    url: string,
    data?: unknown,
    config: RequestConfig = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'put', url, data });
  }

  patch<T = unknown>(
    url: string,
    data?: unknown,
    config: RequestConfig = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'patch', url, data });
  }

  getUri(config: RequestConfig): string {
    return getUri({ ...config, baseURL: config.baseURL ?? this.defaults.baseURL });
  }
}

export function createHttpClient(defaults?: ClientDefaults): FetchClient {
  return new FetchClient(defaults);
}

/** A client with no defaults, for one-off requests. */
export const http = createHttpClient();
