/*
 * Holds the container key for axios clients and the names separating its entries.
 */
import type { AxiosInstance } from 'axios';
import { Token } from './container';

export const HttpClient = new Token<AxiosInstance>('HttpClient');

export const HttpClientNames = {
  generic: 'genericHttpClient',
  football: 'prodFootballApi',
  sportMonks: 'sportMonks',
} as const;
