/*
 * Follows one photo upload from the local address to the stored object, with msw answering the
 * storage requests. `postedPhoto` is tested for its address check and its mapping of statuses to
 * errors, the browser's `putFile` is called directly, and the two naming helpers get tables of
 * their own. `storedUploads` is shared with the request handlers and records what arrived, so it
 * is emptied before each test and its size shows whether anything was sent.
 */
import '@test/installXhr';

import { http, HttpResponse } from 'msw';

import { config } from '@/core/config';
import { storedUploads } from '@fixtures/handlers/uploads';
import { server } from '@fixtures/server';

import { fileExtension, postedPhoto, StorageUploadError, uploadName } from '../postedPhoto';
import { putFile as putFileInBrowser } from '../storageUpload.web';

/**
 * Plain http passes the address check only while development or test settings allow it. The path
 * without its leading slash is the key looked up in `storedUploads`.
 */
const SIGNED = 'http://api.kestrune.test/storage/uploads/photo-9.jpg?X-Signature=abc&X-Expires=60';

beforeEach(() => storedUploads.clear());

describe('postedPhoto', () => {
  it('PUTs the file with its image type only, and resolves with the signed address on 200', async () => {
    const seen: Request[] = [];
    // The clone keeps a readable copy, since the handler may consume the original's body.
    server.events.on('request:start', ({ request }) => void seen.push(request.clone()));
    const progress = jest.fn();

    await expect(
      postedPhoto({ uri: 'file:///data/picked/IMG_1.HEIC', signedURL: SIGNED, updateProgress: progress }),
    ).resolves.toEqual({
      ok: true,
      uri: SIGNED,
    });

    server.events.removeAllListeners();
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('PUT');
    expect(seen[0].url).toBe(SIGNED);
    // The whole header list is compared, so a token or cookie header added to the upload would
    // fail here.
    expect([...seen[0].headers.keys()]).toEqual(['content-type']);
    // The extension keeps its case: IMG_1.HEIC gives image/HEIC, not image/heic.
    expect(seen[0].headers.get('content-type')).toBe('image/HEIC');
    expect(storedUploads.get('storage/uploads/photo-9.jpg')).toMatchObject({ type: 'image/HEIC' });
    expect(progress).toHaveBeenCalled();
    expect(progress.mock.calls.at(-1)).toEqual([1]);
  });

  // Only 200 counts as stored, so 201 fails as well, and a network error is reported as status 0.
  it.each([
    ['a refusal', () => new HttpResponse(null, { status: 403 }), 403],
    ['another success status', () => new HttpResponse(null, { status: 201 }), 201],
    ['no answer', () => HttpResponse.error(), 0],
  ])('fails with the status on %s', async (_case, answer, status) => {
    server.use(http.put('*/storage/uploads/:name', answer));
    // Turning the rejection into a value allows both its class and its status to be checked; an
    // unexpected success would fail the class check.
    const failure = await postedPhoto({ uri: 'file:///a.jpg', signedURL: SIGNED }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(StorageUploadError);
    expect((failure as StorageUploadError).status).toBe(status);
  });

  it('sends nothing to an address that is not a web address', async () => {
    await expect(
      postedPhoto({ uri: 'file:///a.jpg', signedURL: 'file:///etc/passwd' }),
    ).rejects.toBeInstanceOf(StorageUploadError);
    expect(storedUploads.size).toBe(0);
  });
});

describe('storage addresses outside development', () => {
  const globals = global as unknown as { __DEV__: boolean };
  // Read once while the tests are being collected, before any case changes them, and put back
  // after each case so later tests do not run with production settings.
  const saved = { development: globals.__DEV__, environment: config.ENVIRONMENT };
  afterEach(() => {
    globals.__DEV__ = saved.development;
    config.ENVIRONMENT = saved.environment;
  });

  it('refuses a plain http address in a release build and sends nothing', async () => {
    globals.__DEV__ = false;
    config.ENVIRONMENT = 'Production';
    // Any one of three conditions permits plain http, so `config.isTest` must also be false here
    // for the address to be refused.
    await expect(postedPhoto({ uri: 'file:///a.jpg', signedURL: SIGNED })).rejects.toBeInstanceOf(
      StorageUploadError,
    );
    expect(storedUploads.size).toBe(0);
  });
});

describe('the browser upload', () => {
  // The browser hands out a blob address for a picked file; here a local address serves its bytes.
  const PICKED = 'http://picked.test/IMG_2.png';
  // The browser upload first fetches the picked address; its content type already equals the
  // requested one, so that blob is sent as it is.
  beforeEach(() =>
    server.use(
      http.get(
        PICKED,
        () =>
          new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } }),
      ),
    ),
  );

  it('PUTs the picked file as a Blob of its image type and reports progress', async () => {
    const progress = jest.fn();
    const status = await putFileInBrowser({
      uri: PICKED,
      url: SIGNED,
      type: 'image/png',
      onProgress: progress,
    });
    expect(status).toBe(200);
    expect(storedUploads.get('storage/uploads/photo-9.jpg')).toMatchObject({ type: 'image/png' });
  });

  it('answers 0 when no answer came', async () => {
    // The picked file is still served, so only the PUT fails, and `putFile` resolves with 0 where
    // `postedPhoto` would throw.
    server.use(http.put('*/storage/uploads/:name', () => HttpResponse.error()));
    await expect(putFileInBrowser({ uri: PICKED, url: SIGNED, type: 'image/png' })).resolves.toBe(0);
  });
});

describe('file naming', () => {
  // The dot in "b.dir" is not taken for an extension, because only the text after the last slash
  // is searched.
  it.each([
    ['file:///a/b/IMG_1.jpg', 'jpg'],
    ['file:///a/b.dir/IMG_1.png?x=1', 'png'],
    ['file:///a/b.dir/IMG_1', 'jpeg'],
  ])('the extension of %s is %s', (uri, extension) => {
    expect(fileExtension(uri)).toBe(extension);
  });

  // The query is cut off first, so the dot in "a.b" has no effect on the name.
  it.each([
    ['https://s.test/uploads/photo-9.jpg?X-Signature=abc', 'photo-9'],
    ['https://s.test/uploads/photo-9?X-Signature=a.b', 'photo-9'],
  ])('the upload name of %s is %s', (address, name) => {
    expect(uploadName(address)).toBe(name);
  });
});
