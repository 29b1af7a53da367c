/*
 * Stands in for the real thumbnail maker with answers that a test sets up. A request is recorded
 * first and then answered by the outcome scripted for its video address, or by the default one. A
 * pending outcome parks the request's promise callbacks in a held list until `settle` ends them,
 * so a test can look at the state in between.
 */
import { VideoThumbnail, type ThumbnailRequest } from './types';

export type FakeThumbnailOutcome =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'failure'; readonly error: unknown }
  /** Held until `settle` is called. */
  | { readonly kind: 'pending' };

interface Held {
  readonly request: ThumbnailRequest;
  resolve(bytes: Uint8Array | null): void;
  reject(error: unknown): void;
}

/** Scriptable thumbnails for tests: an outcome per video address, and the requests seen. */
export class FakeVideoThumbnail extends VideoThumbnail {
  readonly requests: ThumbnailRequest[] = [];
  private readonly _outcomes = new Map<string, FakeThumbnailOutcome>();
  private readonly _held: Held[] = [];

  /**
   * Public and writable, so a test can change the answer for unscripted addresses between
   * requests; requests already held are not touched by that.
   */
  constructor(public defaultOutcome: FakeThumbnailOutcome = { kind: 'nothing' }) {
    super();
  }

  script(video: string, outcome: FakeThumbnailOutcome): this {
    this._outcomes.set(video, outcome);
    return this;
  }

  thumbnailData(request: ThumbnailRequest): Promise<Uint8Array | null> {
    this.requests.push(request);
    const outcome = this._outcomes.get(request.video) ?? this.defaultOutcome;
    switch (outcome.kind) {
      case 'bytes':
        return Promise.resolve(outcome.bytes);
      case 'nothing':
        return Promise.resolve(null);
      case 'failure':
        return Promise.reject(outcome.error);
      case 'pending':
        return new Promise((resolve, reject) => this._held.push({ request, resolve, reject }));
    }
  }

  /** Ends the held requests of an address with bytes, nothing or an error. */
  settle(video: string, outcome: Exclude<FakeThumbnailOutcome, { kind: 'pending' }>): void {
    // `filter` gives a new array, so removing entries from `_held` inside the loop skips none. Two
    // held requests for one address both end here; with none held, nothing happens.
    for (const held of this._held.filter((h) => h.request.video === video)) {
      this._held.splice(this._held.indexOf(held), 1);
      if (outcome.kind === 'failure') held.reject(outcome.error);
      else held.resolve(outcome.kind === 'bytes' ? outcome.bytes : null);
    }
  }
}
