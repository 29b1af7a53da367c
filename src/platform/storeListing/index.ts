/*
 * Opens links through React Native's `Linking` and turns any failure into
 * `StoreLinkUnavailableError`, so callers handle one error type; page reads use the shared
 * `fetchPage`.
 */
import { Linking } from 'react-native';
import { fetchPage } from './fetchPage';
import { StoreLinkUnavailableError, type StoreListing } from './types';

export class DeviceStoreListing implements StoreListing {
  fetchPage = fetchPage;

  async openLink(url: string): Promise<void> {
    try {
      await Linking.openURL(url);
    } catch {
      throw new StoreLinkUnavailableError(url);
    }
  }
}

export function createStoreListing(): StoreListing {
  return new DeviceStoreListing();
}
