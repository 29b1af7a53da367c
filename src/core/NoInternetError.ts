import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

export const noInternetMessage = 'No internet connection';

/** The transport error for a request made, or failed, while the device is offline. */
export class NoInternetError extends AxiosError {
  constructor(config?: InternalAxiosRequestConfig) {
    super(noInternetMessage, AxiosError.ERR_NETWORK, config);
    this.name = 'NoInternetError';
  }
}

export function isNoInternetError(error: unknown): error is NoInternetError {
  return error instanceof NoInternetError;
}
