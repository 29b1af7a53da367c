/*
 * One key serves several HTTP clients, so a lookup must also pass a name.
 */
import type { FetchClient } from '#/core/http';
import { Token } from './container';

export const HttpClient = new Token<FetchClient>('HttpClient');

export const HttpClientNames = {
  generic: 'genericHttpClient',
  football: 'prodFootballApi',
  sportMonks: 'sportMonks',
} as const;
