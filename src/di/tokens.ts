import type { Logger } from '#/core/logger';
import type { PreferenceStore } from '#/helpers/PreferenceStore';
import type { StoreListing } from '#/platform/storeListing/types';
import { Token } from './container';

// Keys of entries whose type is an interface or a shared instance, not a class.
export const LoggerToken = new Token<Logger>('Logger');
export const PreferenceStoreToken = new Token<PreferenceStore>('PreferenceStore');
export const StoreListingToken = new Token<StoreListing>('StoreListing');
/** The current instant, for policies that depend on the time; tests fix it. */
export const ClockToken = new Token<() => Date>('Clock');
