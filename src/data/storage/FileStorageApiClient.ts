import type { AxiosInstance } from 'axios';
import type { DeviceFiles } from '#/platform/files/types';
import { fileNameOfPath } from './imageMimeType';

/** The image upload: one multipart POST whose reply text is the stored image's address. */
export class FileStorageApiClient {
  constructor(
    private readonly _http: AxiosInstance,
    private readonly _files: DeviceFiles,
    private readonly _baseUrl: string,
  ) {}

  async uploadFile(path: string, mime: string | null, authorization: string): Promise<string> {
    const form = new FormData();
    await this._files.appendToForm(form, 'file', path, fileNameOfPath(path), mime);
    const response = await this._http.request<unknown>({
      method: 'POST',
      url: `${this._baseUrl}Images`,
      params: { folder: 'tournaments' },
      // The client sets multipart/form-data with the form's boundary itself.
      headers: { Authorization: authorization },
      data: form,
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
    });
    if (typeof response.data !== 'string') {
      throw new TypeError(`The upload's reply is not text but ${typeof response.data}`);
    }
    return response.data;
  }
}
