import type { Logger } from '#/core/logger';
import type { TournamentsApiClient } from '#/data/tournaments/api/TournamentsApiClient';
import type { PreferenceStore } from '#/helpers/PreferenceStore';
import type { StoreListing } from '#/platform/storeListing/types';
import { Token } from './container';

// Keys of entries whose type is an interface or a shared instance, not a class.
export const LoggerToken = new Token<Logger>('Logger');
export const PreferenceStoreToken = new Token<PreferenceStore>('PreferenceStore');
export const StoreListingToken = new Token<StoreListing>('StoreListing');
/** The current instant, for policies that depend on the time; tests fix it. */
export const ClockToken = new Token<() => Date>('Clock');
/** Gives an entry whose code loads on first use, after start-up; the same one every time. */
export type LoadedOnUse<T> = () => Promise<T>;
export const TournamentsApiClientToken = new Token<LoadedOnUse<TournamentsApiClient>>(
  'TournamentsApiClient',
);
