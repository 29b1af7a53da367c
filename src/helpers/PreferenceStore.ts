import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value engine under the preferences: texts by key. */
export interface KeyValueEngine {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Texts and booleans kept on the device by key. */
export class PreferenceStore {
  constructor(private readonly _engine: KeyValueEngine) {}

  getString(key: string): Promise<string | null> {
    return this._engine.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this._engine.setItem(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await this._engine.getItem(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._engine.setItem(key, value ? 'true' : 'false');
  }
}

let opening: Promise<PreferenceStore> | null = null;

/** The app's one preference store, opened on first request. */
export function openPreferenceStore(): Promise<PreferenceStore> {
  opening ??= Promise.resolve(new PreferenceStore(AsyncStorage));
  return opening;
}
