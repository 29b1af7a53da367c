import { createAdPlatform as createPlaceholderAdPlatform } from './index.web';
import type { AdPlatform } from './types';

// The native ad SDK is not linked into this build; until it is, devices get
// the same marked placeholders as the browser.
export function createAdPlatform(): AdPlatform {
  return createPlaceholderAdPlatform();
}
