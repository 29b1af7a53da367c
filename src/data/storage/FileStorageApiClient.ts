import type { FetchClient } from '#/core/http';
import { RestClient } from '#/data/common/api/RestClient';
import type { DeviceFiles } from '#/platform/files/types';
import { InThreadBackgroundWorker } from '#/platform/worker/InThreadBackgroundWorker';
import type { BackgroundWorker } from '#/platform/worker/types';
import { fileNameOfPath } from './imageMimeType';

/** The image upload: one multipart POST whose reply text is the stored image's address. */
export class FileStorageApiClient {
  private readonly _rest: RestClient;

  constructor(
    http: FetchClient,
    private readonly _files: DeviceFiles,
    baseUrl: string,
    // A form goes out as it is, and the reply is text: nothing here needs the reply worker.
    worker: BackgroundWorker = new InThreadBackgroundWorker(),
  ) {
    this._rest = new RestClient(http, baseUrl, worker);
  }

  async uploadFile(path: string, mime: string | null, authorization: string): Promise<string> {
    const form = new FormData();
    await this._files.appendToForm(form, 'file', path, fileNameOfPath(path), mime);
    const reply = await this._rest.send({
      method: 'POST',
      path: 'Images',
      query: { folder: 'tournaments' },
      authorization,
      body: form,
    });
    if (typeof reply !== 'string') {
      throw new TypeError(`The upload's reply is not text but ${typeof reply}`);
    }
    return reply;
  }
}
