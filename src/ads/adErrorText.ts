/*
 * Formats a platform ad error for the banners' log lines.
 */
import type { AdError } from '#/platform/ads/types';

export function adErrorText(error: AdError): string {
  return `AdError(code: ${error.code}, message: ${error.message})`;
}
