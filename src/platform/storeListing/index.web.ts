// A browser has no store app: the market scheme cannot be opened, so the
// caller falls back to the listing page, which opens in a new tab.
import { fetchPage } from './fetchPage';
import { StoreLinkUnavailableError, type StoreListing } from './types';

export class BrowserStoreListing implements StoreListing {
  fetchPage = fetchPage;

  async openLink(url: string): Promise<void> {
    if (!/^https?:/i.test(url)) throw new StoreLinkUnavailableError(url);
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export function createStoreListing(): StoreListing {
  return new BrowserStoreListing();
}
