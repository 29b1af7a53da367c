import { HttpError, type InternalRequestConfig } from './http';

export const noInternetMessage = 'No internet connection';

/** The transport error for a request made, or failed, while the device is offline. */
export class NoInternetError extends HttpError {
  constructor(config?: InternalRequestConfig) {
    super(noInternetMessage, HttpError.ERR_NETWORK, config);
    this.name = 'NoInternetError';
  }
}

export function isNoInternetError(error: unknown): error is NoInternetError {
  return error instanceof NoInternetError;
}
