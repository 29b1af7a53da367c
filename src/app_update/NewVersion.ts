import { settings } from '#/constants/settings';
import { logger } from '#/core/logger';
import type { StoreListing } from '#/platform/storeListing/types';
import { cleanVersion, decodeBody, releaseNotesOf, storeVersionOf } from './listingPage';
import { VersionStatus } from './VersionStatus';

/** The store page's address: the listing setting with the app id and English asked for. */
export function storePageAddress(listingUrl: string, storeAppId: string): string {
  const url = new URL(listingUrl);
  url.searchParams.set('id', storeAppId);
  url.searchParams.set('hl', 'en');
  return url.toString();
}

/** The store app's own link to the app's page. */
export function storeAppLink(storeAppId: string): string {
  return `market://details?id=${encodeURIComponent(storeAppId)}`;
}

/** Compares the installed version with the one the store page shows. */
export class NewVersion {
  constructor(
    private readonly _listing: StoreListing,
    private readonly _installedVersion: () => string | null,
    readonly storeAppId: string = settings.storeAppId,
    private readonly _listingUrl: string = settings.storeListingUrl,
  ) {}

  /** Null when the page cannot be fetched or read. */
  async getVersionStatus(): Promise<VersionStatus | null> {
    try {
      const localVersion = this._installedVersion();
      const address = storePageAddress(this._listingUrl, this.storeAppId);
      logger.info(address);
      const page = await this._listing.fetchPage(address);
      if (page.status !== 200) {
        logger.info(`Can't find an app in the Play Store with id: ${this.storeAppId}`);
        return null;
      }
      const html = decodeBody(page.body, page.contentType);
      return new VersionStatus(
        cleanVersion(localVersion),
        cleanVersion(storeVersionOf(html)),
        address,
        releaseNotesOf(html),
      );
    } catch (error) {
      logger.error('Error reading the store version', error);
      return null;
    }
  }
}
