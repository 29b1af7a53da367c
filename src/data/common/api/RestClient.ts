import type { Adapter, FetchClient, Method } from '#/core/http';
import type { JsonValue } from '#/data/common/json';
import type { BackgroundWorker } from '#/platform/worker/types';
import { checkingInWorker, fetchReplyTask } from './fetchReplyTask';
import { ReplyDecoder } from './ReplyDecoder';
import type { ReplyName, ReplyOf } from './replyReaders';
import { encodeJsonTask } from './replyTasks';

type QueryValue = string | number | boolean | null | undefined;
/** Query parameters in the order they go out; absent values are left out. */
export type Query = readonly (readonly [string, QueryValue])[];

/** One request of a REST client. */
export interface Call {
  readonly method: Method;
  /** Added to the client's base address. */
  readonly path: string;
  readonly query?: Query | Readonly<Record<string, string>>;
  /** The header value with the token, in the form the endpoint takes; none when absent. */
  readonly authorization?: string | null;
  /** JSON, encoded in the background worker; or a form, which the HTTP client sends as it is. */
  readonly body?: JsonValue | FormData;
}

function present(query: Query): Record<string, string | number | boolean> {
  const params: Record<string, string | number | boolean> = {};
  for (const [key, value] of query) {
    if (value !== null && value !== undefined) params[key] = value;
  }
  return params;
}

function isForm(body: JsonValue | FormData): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * The one way the REST clients reach the backend: over an HTTP client (with its time-outs and
 * interceptors), with replies decoded in the background worker. It retries nothing and catches
 * nothing.
 */
export class RestClient {
  readonly decoder: ReplyDecoder;

  constructor(
    private readonly _http: FetchClient,
    private readonly _baseUrl: string | null,
    private readonly _worker: BackgroundWorker,
  ) {
    this.decoder = new ReplyDecoder(_worker);
  }

  /** Sends the call; the reply body as text, or as its bytes when `asBytes`. */
  async send(call: Call, asBytes = false): Promise<unknown> {
    return (await this._request(call, asBytes)).data;
  }

  /** Sends the call and reads its reply into the records that `reply` names. */
  async json<N extends ReplyName>(call: Call, reply: N): Promise<ReplyOf<N>> {
    if (!this._checksInWorker(call)) {
      return this.decoder.decode(reply, await this.send(call, this.decoder.takesBytes()));
    }
    // The worker makes the exchange and checks the reply: the UI thread receives neither the
    // body nor its bytes, only what the check answered.
    const readerReady = this.decoder.readerReady(reply);
    const adapter = checkingInWorker(this._worker, this.decoder.checkOf(reply));
    const checked = (await this._request(call, true, adapter)).data;
    return this.decoder.receive(reply, checked, readerReady);
  }

  // Not when the HTTP client has a transport of its own (tests), nor for a form, which
  // cannot be copied to the worker.
  private _checksInWorker(call: Call): boolean {
    return (
      this._http.defaults.adapter === undefined &&
      !(call.body !== undefined && isForm(call.body)) &&
      this._worker.runsIsolated(fetchReplyTask)
    );
  }

  private async _request(call: Call, asBytes: boolean, adapter?: Adapter) {
    const headers: Record<string, string> = {};
    if (call.authorization != null) headers.Authorization = call.authorization;
    let data: string | FormData | undefined;
    if (call.body !== undefined && isForm(call.body)) {
      // The HTTP client sets multipart/form-data with the form's boundary itself.
      data = call.body;
    } else if (call.body !== undefined) {
      data = await this._worker.run(encodeJsonTask, call.body);
      headers['Content-Type'] = 'application/json';
    }
    const query = call.query;
    return this._http.request<unknown>({
      method: call.method,
      url: (this._baseUrl ?? '') + call.path,
      params:
        query === undefined
          ? undefined
          : Array.isArray(query)
            ? present(query as Query)
            : (query as Readonly<Record<string, string>>),
      headers,
      data,
      // The body is parsed off the UI thread, so the client must hand over the text or its bytes.
      responseType: asBytes ? 'arraybuffer' : 'text',
      transformResponse: [(raw: unknown) => raw],
      adapter,
    });
  }
}
