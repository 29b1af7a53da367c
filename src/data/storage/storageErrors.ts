/** The picked file is not a PNG, JPEG or GIF image, judged by its extension. */
export class InvalidImageFile extends Error {
  constructor(
    readonly path: string,
    readonly mime: string | null,
  ) {
    super(`File ${path} is not an image (mime=${mime ?? 'null'})`);
    this.name = 'InvalidImageFile';
  }

  override toString(): string {
    return this.message;
  }
}

/** The picked file is larger than the upload allows. */
export class MaximumFileSizeExceeded extends Error {
  constructor(
    readonly size: number,
    readonly maxSize: number,
  ) {
    super(`File size (${size}) must be less than ${maxSize}`);
    this.name = 'MaximumFileSizeExceeded';
  }

  override toString(): string {
    return this.message;
  }
}
