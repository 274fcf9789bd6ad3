import '@test/installXhr';

import { http, HttpResponse } from 'msw';

import { storedUploads } from '@fixtures/handlers/uploads';
import { server } from '@fixtures/server';

import { fileExtension, postedPhoto, StorageUploadError, uploadName } from '../postedPhoto';

const SIGNED = 'http://api.kestrune.test/storage/uploads/photo-9.jpg?X-Signature=abc&X-Expires=60';

beforeEach(() => storedUploads.clear());

describe('postedPhoto', () => {
  it('PUTs the file with its image type only, and resolves with the signed address on 200', async () => {
    const seen: Request[] = [];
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
    expect([...seen[0].headers.keys()]).toEqual(['content-type']);
    expect(seen[0].headers.get('content-type')).toBe('image/HEIC');
    expect(storedUploads.get('storage/uploads/photo-9.jpg')).toMatchObject({ type: 'image/HEIC' });
    expect(progress).toHaveBeenCalled();
    expect(progress.mock.calls.at(-1)).toEqual([1]);
  });

  it.each([
    ['a refusal', () => new HttpResponse(null, { status: 403 }), 403],
    ['another success status', () => new HttpResponse(null, { status: 201 }), 201],
    ['no answer', () => HttpResponse.error(), 0],
  ])('fails with the status on %s', async (_case, answer, status) => {
    server.use(http.put('*/storage/uploads/:name', answer));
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

describe('file naming', () => {
  it.each([
    ['file:///a/b/IMG_1.jpg', 'jpg'],
    ['file:///a/b.dir/IMG_1.png?x=1', 'png'],
    ['file:///a/b.dir/IMG_1', 'jpeg'],
  ])('the extension of %s is %s', (uri, extension) => {
    expect(fileExtension(uri)).toBe(extension);
  });

  it.each([
    ['https://s.test/uploads/photo-9.jpg?X-Signature=abc', 'photo-9'],
    ['https://s.test/uploads/photo-9?X-Signature=a.b', 'photo-9'],
  ])('the upload name of %s is %s', (address, name) => {
    expect(uploadName(address)).toBe(name);
  });
});
