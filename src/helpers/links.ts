import { Linking, Share } from 'react-native';
import { settings } from '#/constants/settings';
import { logger } from '#/core/logger';

// Links can come from other users (profiles, tournaments): only these schemes
// are opened; a javascript: link would run script in the web build.
const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'market:']);

function parseLink(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Opens a link when the platform can and its scheme is allowed; never raises. */
export async function safeLaunchUri(link: URL): Promise<void> {
  const text = link.toString();
  try {
    if (!allowedSchemes.has(link.protocol)) {
      logger.error(
        `Error launching url ${text}`,
        new Error(`Scheme ${link.protocol} is not allowed`),
      );
      return;
    }
    if (await Linking.canOpenURL(text)) await Linking.openURL(text);
  } catch (error) {
    logger.error(`Error launching url ${text}`, error);
  }
}

export async function safeLaunchUrl(text: string): Promise<void> {
  const link = parseLink(text);
  if (!link) {
    logger.error(`Error launching url ${text}`, new Error('Not a link'));
    return;
  }
  await safeLaunchUri(link);
}

export const storePageUrl = (): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.storeAppId)}`;

/** Opens the share sheet with the app's store page. */
export async function shareApp(): Promise<void> {
  try {
    await Share.share({
      message: `Check out the Goalwick app on Google Play! Download it now! ${storePageUrl()}`,
    });
  } catch (error) {
    // The web build has no share sheet where the browser lacks one.
    logger.warning('Share is not available', error);
  }
}
