// A picked image on the web is a File behind a blob address with no name or extension, so
// each pick gets a path that ends in the file's own name, and the path leads back to the File.
import { DeviceFiles, FileNotFoundError, PickedFileNotAnImage } from './types';

export class WebDeviceFiles extends DeviceFiles {
  private readonly _files = new Map<string, Blob>();
  private readonly _uris = new Map<string, string>();
  private _picks = 0;

  async pickImage(): Promise<string | null> {
    // The picker's code loads with the first pick: most sessions never pick an image.
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    // The browser's chooser lets any file through; the picker refuses one whose type is no
    // picture's, which is all it ever refuses.
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }).catch(
      (error: unknown) => {
        throw new PickedFileNotAnImage(error);
      },
    );
    const file = result.canceled ? undefined : result.assets[0]?.file;
    return file ? this.adopt(file) : null;
  }

  /** The path under which this session reads a picked file. */
  adopt(file: File): string {
    const path = `picked/${++this._picks}/${file.name}`;
    this._files.set(path, file);
    return path;
  }

  /** A blob address per picked file, made once; it lives as long as the page. */
  displayUri(path: string): string | null {
    const file = this._files.get(path);
    if (!file) return null;
    let uri = this._uris.get(path);
    if (uri === undefined) {
      uri = URL.createObjectURL(file);
      this._uris.set(path, uri);
    }
    return uri;
  }

  async length(path: string): Promise<number> {
    return this._file(path).size;
  }

  async appendToForm(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    type: string | null,
  ): Promise<void> {
    const file = this._file(path);
    // A slice carries the part's type without copying the bytes.
    form.append(field, file.slice(0, file.size, type ?? ''), fileName);
  }

  private _file(path: string): Blob {
    const file = this._files.get(path);
    if (!file) throw new FileNotFoundError(path);
    return file;
  }
}

export function createDeviceFiles(): DeviceFiles {
  return new WebDeviceFiles();
}
