/** A fetched store listing page, body undecoded. */
export interface StoreListingPage {
  readonly status: number;
  /** The response's Content-Type header, if any. */
  readonly contentType: string | null;
  readonly body: ArrayBuffer;
}

/** Raised when the platform cannot open a store link (no store app for its scheme). */
export class StoreLinkUnavailableError extends Error {
  constructor(link: string) {
    super(`No app can open ${link}`);
    this.name = 'StoreLinkUnavailableError';
  }
}

/** Reads the app's store page and opens the store. */
export interface StoreListing {
  /** A plain GET, outside the backend clients and their interceptors. */
  fetchPage(url: string): Promise<StoreListingPage>;
  /** Opens a store link; raises `StoreLinkUnavailableError` when nothing can open it. */
  openLink(url: string): Promise<void>;
}
