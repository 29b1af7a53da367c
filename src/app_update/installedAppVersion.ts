import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version; the web build has no native one, so the app config's. */
export function installedAppVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}
