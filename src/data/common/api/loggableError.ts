import { isHttpError } from '#/core/http';

/** An HTTP failure as a log line may show it: method, address without query, status. */
export class LoggedHttpError extends Error {
  constructor(
    name: string,
    message: string,
    readonly method: string,
    readonly address: string,
    readonly status: number | null,
  ) {
    super(`${message} (${method} ${address}${status === null ? '' : ` -> ${status}`})`);
    this.name = name;
  }
}

function addressOf(baseURL: string | undefined, url: string | undefined): string {
  const full = url && /^[a-z]+:\/\//i.test(url) ? url : `${baseURL ?? ''}${url ?? ''}`;
  return full.split(/[?#]/)[0] ?? '';
}

/**
 * What to hand the logger for a failure: an HTTP client's error carries the
 * request's headers (the bearer token) and body, so only a summary is logged.
 */
export function loggableError(error: unknown): unknown {
  if (!isHttpError(error)) return error;
  const config = error.config;
  const logged = new LoggedHttpError(
    error.name,
    error.message,
    (config?.method ?? 'get').toUpperCase(),
    addressOf(config?.baseURL, config?.url),
    error.response?.status ?? null,
  );
  logged.stack = error.stack;
  return logged;
}
