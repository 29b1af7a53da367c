/*
 * Lets a test run code against a real client from `createHttpClient` without a network: the
 * adapter logs the outgoing request in `sent`, then turns a canned reply into a response or an
 * HttpError.
 */
import {
  HttpError,
  createHttpClient,
  type FetchClient,
  type InternalRequestConfig,
  getUri,
} from '#/core/http';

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

/** An HTTP client whose adapter records each request and answers with `reply`. */
export function recordingHttp(
  reply: (request: SentRequest) => CannedReply = () => ({
    status: 200,
    body: '[]',
  }),
): { http: FetchClient; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const http = createHttpClient({
    adapter: async (config: InternalRequestConfig) => {
      const request: SentRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: decodeURI(getUri(config)),
        headers: config.headers.toJSON() as Record<string, unknown>,
        body: config.data,
        responseType: config.responseType,
      };
      // Recorded before the reply is made, so requests that end in an error are in `sent` too.
      sent.push(request);
      const { status, body } = reply(request);
      // A caller that asked for bytes gets the text UTF-8 encoded, others get the string.
      const data =
        config.responseType === 'arraybuffer' ? new TextEncoder().encode(body).buffer : body;
      const response = { data, status, statusText: String(status), headers: {}, config };
      // 200 to 299 succeed; 300 already throws, with the response attached.
      if (status < 200 || status > 299) {
        throw new HttpError(`Status ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
      }
      return response;
    },
  });
  return { http, sent };
}
