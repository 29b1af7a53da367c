import { StoreLinkUnavailableError, type StoreListing, type StoreListingPage } from './types';

/** Serves a scripted page; records the links it was asked to open. */
export class FakeStoreListing implements StoreListing {
  status = 200;
  contentType: string | null = 'text/html; charset=utf-8';
  body: Uint8Array = new TextEncoder().encode('');
  fetchError: Error | null = null;
  /** Links that fail to open as a platform would. */
  unavailable = new Set<string>();
  readonly requested: string[] = [];
  readonly opened: string[] = [];

  setHtml(html: string): void {
    this.body = new TextEncoder().encode(html);
  }

  async fetchPage(url: string): Promise<StoreListingPage> {
    this.requested.push(url);
    if (this.fetchError) throw this.fetchError;
    const body = this.body.slice().buffer;
    return { status: this.status, contentType: this.contentType, body };
  }

  async openLink(url: string): Promise<void> {
    if (this.unavailable.has(url)) throw new StoreLinkUnavailableError(url);
    this.opened.push(url);
  }
}
