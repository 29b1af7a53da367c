/*
 * Exercises the logo upload from a path to an HTTP request, with fake device files, a recording
 * HTTP client and a stubbed sign-in, so a test can check the outcome and also what was sent. Each
 * test builds its own repo and fakes through setUp, while the array of error events is shared by
 * the whole suite and emptied after each test. The cases follow the order of the repo's checks:
 * type, then size, then user, then the server's reply.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { AuthManager } from '#/auth/AuthManager';
import { AuthUserData } from '#/auth/data/AuthUserData';
import { NoAuthenticatedUserException } from '#/auth/NoAuthenticatedUserException';
import { recordingHttp } from '#/data/football/api/__fixtures__/recordingHttp';
import { logger, type LogEvent } from '#/core/logger';
import { FakeDeviceFiles } from '#/platform/files/fake';
import { FileStorageApiClient } from './FileStorageApiClient';
import { FileStorageRepo, maxImageFileSize } from './FileStorageRepo';
import { InvalidImageFile, MaximumFileSizeExceeded } from './storageErrors';

const base = 'http://backend.test/api/v1/';
const token = 'tok-9';
const address = 'http://backend.test/media/uploads/abc.jpg';

function setUp({ signedIn = true, status = 200 } = {}) {
  const files = new FakeDeviceFiles();
  // Only status 200 answers with the address; another status carries an error object as its body,
  // which would come back as an address if the status were ignored.
  const { http, sent } = recordingHttp(() => ({
    status,
    body: status === 200 ? address : '{"StatusCode":415,"Message":"Only images"}',
  }));
  const user = new AuthUserData({
    id: 1,
    name: 'A',
    email: 'a@x.test',
    authToken: token,
    userTypeId: 2,
  });
  // The repo calls nothing but currentUserOrNull on its auth manager, so one method is enough
  // here. The double cast hides the rest from the compiler: a further call added to the repo would
  // fail only at run time.
  const auth = { currentUserOrNull: () => (signedIn ? user : null) } as unknown as AuthManager;
  const repo = new FileStorageRepo(new FileStorageApiClient(http, files, base), auth, files);
  return { repo, files, sent };
}

const logs: LogEvent[] = [];
const removeOutput = logger.addOutput((e) => {
  if (e.level === 'error') logs.push(e);
});
// Emptied in place, because the log output above keeps pushing to this same array; the last test
// reads logs[0] and relies on a fresh start.
afterEach(() => void (logs.length = 0));
afterAll(() => removeOutput());

describe('FileStorageRepo.uploadTournamentLogo', () => {
  it('sends one multipart POST of the file, named by the last piece of its path, and gives the reply', async () => {
    const { repo, files, sent } = setUp();
    // Exactly 500000 bytes, the boundary that must still pass.
    files.put('/data/cache/pick.jpg', maxImageFileSize);
    await expect(repo.uploadTournamentLogo('/data/cache/pick.jpg')).resolves.toBe(address);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', url: `${base}Images?folder=tournaments` });
    expect(sent[0]!.headers.Authorization).toBe(`Bearer ${token}`);
    const form = sent[0]!.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    const part = form.get('file') as File;
    expect(part.name).toBe('pick.jpg');
    expect(part.type).toBe('image/jpeg');
    expect(part.size).toBe(maxImageFileSize);
  });

  it.each([
    ['no extension', 'picked/1/logo', 'File picked/1/logo is not an image (mime=null)'],
    [
      'an unknown extension',
      'picked/1/logo.qqq',
      'File picked/1/logo.qqq is not an image (mime=null)',
    ],
    [
      'a type that is no image',
      'picked/1/notes.txt',
      'File picked/1/notes.txt is not an image (mime=text/plain)',
    ],
    [
      'an image type not taken',
      'picked/1/a.webp',
      'File picked/1/a.webp is not an image (mime=image/webp)',
    ],
  ])('refuses a path with %s, reading and sending nothing', async (_, path, text) => {
    const { repo, files, sent } = setUp();
    // Too large as well: the type is reported first.
    files.put(path, maxImageFileSize + 1);
    // One promise serves both assertions, so the upload runs once; a second call would add a
    // second log entry and break the check on the messages below.
    const failure = repo.uploadTournamentLogo(path);
    await expect(failure).rejects.toBeInstanceOf(InvalidImageFile);
    await expect(failure).rejects.toThrow(text);
    expect(files.reads).toBe(0);
    expect(sent).toEqual([]);
    expect(logs.map((l) => l.message)).toEqual([`Error uploading image file ${path}`]);
  });

  it('refuses one byte more than the largest size, sending nothing', async () => {
    const { repo, files, sent } = setUp();
    files.put('a.png', maxImageFileSize + 1);
    const failure = repo.uploadTournamentLogo('a.png');
    await expect(failure).rejects.toBeInstanceOf(MaximumFileSizeExceeded);
    await expect(failure).rejects.toThrow('File size (500001) must be less than 500000');
    expect(sent).toEqual([]);
  });

  it('checks the signed-in user after the file, and sends nothing without one', async () => {
    const { repo, files, sent } = setUp({ signedIn: false });
    files.put('a.gif', 10);
    await expect(repo.uploadTournamentLogo('a.gif')).rejects.toBeInstanceOf(
      NoAuthenticatedUserException,
    );
    // The single read is the size check, which ran before the missing user stopped the upload.
    expect(files.reads).toBe(1);
    expect(sent).toEqual([]);
    // Still signed out, yet the missing file's error wins, because the length is asked for before
    // the user.
    await expect(repo.uploadTournamentLogo('missing.gif')).rejects.toThrow(
      'No such file: missing.gif',
    );
  });

  it('raises a refusal as the failure with its status, never as an address, and logs no token', async () => {
    const { repo, files } = setUp({ status: 415 });
    files.put('a.png', 10);
    await expect(repo.uploadTournamentLogo('a.png')).rejects.toMatchObject({
      response: { status: 415 },
    });
    // Checked in both forms, since JSON shows the error's properties and String its message, and a
    // token could sit in just one of them.
    expect(JSON.stringify(logs[0]!.error)).not.toContain(token);
    expect(String(logs[0]!.error)).not.toContain(token);
  });
});
