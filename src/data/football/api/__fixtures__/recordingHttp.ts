/*
 * Stands in for the network by giving axios its own adapter: requests pass through the usual axios
 * preparation, are noted in `sent`, and get the status and body that `reply` picks. The returned
 * `sent` is the live array, so it fills up as calls are made.
 */
import axios, {
  AxiosError,
  create as createAxios,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, unknown>;
  readonly body: unknown;
  readonly responseType: string | undefined;
}

export interface CannedReply {
  readonly status: number;
  readonly body: string;
}

/** An axios instance whose adapter records each request and answers with `reply`. */
export function recordingHttp(
  reply: (request: SentRequest) => CannedReply = () => ({
    status: 200,
    body: '[]',
  }),
): { http: AxiosInstance; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const http = createAxios({
    adapter: async (config: InternalAxiosRequestConfig) => {
      const request: SentRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: decodeURI(axios.getUri(config)),
        headers: config.headers.toJSON() as Record<string, unknown>,
        body: config.data,
        responseType: config.responseType,
      };
      // Recorded before `reply` runs, so failing requests are listed too.
      sent.push(request);
      const { status, body } = reply(request);
      const data =
        config.responseType === 'arraybuffer' ? new TextEncoder().encode(body).buffer : body;
      const response = { data, status, statusText: String(status), headers: {}, config };
      // Axios leaves the status check to the adapter; without this, a canned 404 would resolve
      // like a 200.
      if (status < 200 || status > 299) {
        throw new AxiosError(`Status ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
      }
      return response;
    },
  });
  return { http, sent };
}
