import { DeviceFiles, FileNotFoundError } from './types';

/** Files in memory for tests; counts every read of a file's length or bytes. */
export class FakeDeviceFiles extends DeviceFiles {
  readonly files = new Map<string, Uint8Array>();
  /** What the next pick gives. */
  nextPick: string | null = null;
  reads = 0;

  /** Adds a file of `size` bytes at `path`. */
  put(path: string, size: number): this {
    this.files.set(path, new Uint8Array(size));
    return this;
  }

  async pickImage(): Promise<string | null> {
    return this.nextPick;
  }

  displayUri(path: string): string | null {
    return this.files.has(path) ? path : null;
  }

  async length(path: string): Promise<number> {
    this.reads++;
    return this._file(path).length;
  }

  async appendToForm(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    type: string | null,
  ): Promise<void> {
    this.reads++;
    const bytes = this._file(path);
    form.append(field, new File([bytes as BlobPart], fileName, { type: type ?? '' }));
  }

  private _file(path: string): Uint8Array {
    const bytes = this.files.get(path);
    if (!bytes) throw new FileNotFoundError(path);
    return bytes;
  }
}
