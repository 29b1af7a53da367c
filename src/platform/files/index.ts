import { DeviceFiles, FileNotFoundError } from './types';

/** On a phone a picked image is a file of the app's cache, named with its extension. */
export class NativeDeviceFiles extends DeviceFiles {
  async pickImage(): Promise<string | null> {
    // The picker's code loads with the first pick: most sessions never pick an image.
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    return result.canceled ? null : (result.assets[0]?.uri ?? null);
  }

  displayUri(path: string): string | null {
    return path;
  }

  async length(path: string): Promise<number> {
    const response = await fetch(path);
    if (!response.ok) throw new FileNotFoundError(path);
    return (await response.blob()).size;
  }

  async appendToForm(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    type: string | null,
  ): Promise<void> {
    // React Native's FormData streams a part given by its address.
    const part = { uri: path, name: fileName, type: type ?? undefined };
    form.append(field, part as unknown as Blob, fileName);
  }
}

export function createDeviceFiles(): DeviceFiles {
  return new NativeDeviceFiles();
}
