/** Picked and local files: what the upload needs of the device's file system and image picker. */
export abstract class DeviceFiles {
  /** One image from the gallery, full size, as a local path; null when the user cancels. */
  abstract pickImage(): Promise<string | null>;

  /** An address that an image view can load the file from; null when no such file is known. */
  abstract displayUri(path: string): string | null;

  /** The file's length in bytes; fails as the file system does when the file cannot be read. */
  abstract length(path: string): Promise<number>;

  /**
   * Adds the file at `path` to a multipart form under `field`, with `fileName` and the part's
   * content type (none when null); its bytes are read when the form is sent.
   */
  abstract appendToForm(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    type: string | null,
  ): Promise<void>;
}

/** The file system's error for a path that names no readable file. */
export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/** The user picked a file that the image picker does not take for a picture. */
export class PickedFileNotAnImage extends Error {
  constructor(cause: unknown) {
    super('The picked file is not an image', { cause });
    this.name = 'PickedFileNotAnImage';
  }
}
