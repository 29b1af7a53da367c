/*
 * Fetches a page by GET with its body undecoded; an HTTP error status is returned, not thrown.
 */
import type { StoreListingPage } from './types';

export async function fetchPage(url: string): Promise<StoreListingPage> {
  const response = await fetch(url, { method: 'GET' });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: await response.arrayBuffer(),
  };
}
