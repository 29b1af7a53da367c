import { StoreLinkUnavailableError, type StoreListing } from '#/platform/storeListing/types';
import { storeAppLink } from './NewVersion';

/** Opens the store app on the app's page, or the store web page where no store app can. */
export async function launchAppStore(
  listing: StoreListing,
  storeAppId: string,
  pageAddress: string,
): Promise<void> {
  try {
    await listing.openLink(storeAppLink(storeAppId));
  } catch (error) {
    if (!(error instanceof StoreLinkUnavailableError)) throw error;
    await listing.openLink(pageAddress);
  }
}
