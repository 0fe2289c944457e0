/*
 * Checks photo uploading in two layers: the pure helpers that derive a file name, a media type and
 * a picture address, then `uploadPhoto` run against a fake service. The upload tests seed the
 * stored token, install a fake `fetch` through `serve`, call `uploadPhoto`, and then read the
 * recorded request or the error. `global.FormData` is swapped for the whole `uploadPhoto` group
 * and put back afterwards, so the posted parts can be compared as plain objects.
 */
import { config } from '@/core/config';
import { createFakeService, type FakeAnswer } from '@/test/fakeService';
import { seedSecureStore } from '@/test/renderWithProviders';

import { pictureUrl, uploadFileName, uploadMediaType, uploadPhoto } from './photoUpload';

describe('upload file name and media type', () => {
  // The type is derived from the name, not from the address, so `cache/` first becomes photo.jpg
  // and then image/jpeg. The jpg to jpeg rewrite is case-sensitive: SHOT.JPG keeps its extension
  // and gives image/JPG.
  it.each([
    ['file:///cache/ImagePicker/scan.jpg', 'scan.jpg', 'image/jpeg'],
    ['file:///cache/photo.png', 'photo.png', 'image/png'],
    ['file:///cache/nodot', 'nodot', 'image/jpeg'],
    ['file:///cache/SHOT.JPG', 'SHOT.JPG', 'image/JPG'],
    ['file:///cache/a.b.webp', 'a.b.webp', 'image/webp'],
    ['file:///cache/', 'photo.jpg', 'image/jpeg'],
    ['blob:http://127.0.0.1:8081/2f6c-41', '2f6c-41', 'image/jpeg'],
  ])('%s is sent as %s (%s)', (uri, name, type) => {
    expect(uploadFileName(uri)).toBe(name);
    expect(uploadMediaType(uploadFileName(uri))).toBe(type);
  });
});

describe('pictureUrl', () => {
  // The first row holds two addresses and so fixes the precedence: `data.url` wins over `url`. An
  // empty string counts as no address.
  it.each([
    [{ success: true, data: { url: 'http://s/a.png' }, url: 'http://s/b.png' }, 'http://s/a.png'],
    [{ success: true, url: 'http://s/b.png' }, 'http://s/b.png'],
    [{ success: true, data: 'http://s/c.png' }, 'http://s/c.png'],
    [{ success: true, data: {} }, null],
    [{ success: true, data: { url: '' } }, null],
    [null, null],
  ])('%j gives %p', (answer, url) => {
    expect(pictureUrl(answer)).toBe(url);
  });
});

/** React Native's FormData keeps the file descriptor; jest's Node FormData would stringify it. */
class PhoneFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

describe('uploadPhoto', () => {
  const photo = { uri: 'file:///cache/scan.jpg' };
  const NodeFormData = global.FormData;
  beforeAll(() => {
    global.FormData = PhoneFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = NodeFormData;
  });

  // Call it before `uploadPhoto`: it replaces the global `fetch`, and the returned service holds
  // the requests for later checks.
  function serve(answer: FakeAnswer) {
    const service = createFakeService({ 'POST /uploads/image': answer });
    global.fetch = service.fetch;
    return service;
  }

  it('posts the photo as the image part with the stored token', async () => {
    seedSecureStore({ accessToken: 'stored-token' });
    const service = serve({
      status: 201,
      body: { success: true, data: { url: 'http://s/1.jpg' } },
    });
    await expect(uploadPhoto(photo)).resolves.toBe('http://s/1.jpg');
    const [sent] = service.requestsTo('POST', '/uploads/image');
    expect(sent.url).toBe(`${config.apiBaseUrl}/api/uploads/image`);
    expect(sent.headers).toEqual({ Authorization: 'Bearer stored-token' });
    expect((sent.body as PhoneFormData).parts).toEqual([
      ['image', { uri: photo.uri, name: 'scan.jpg', type: 'image/jpeg' }],
    ]);
  });

  it('sends no Authorization header without a stored token', async () => {
    seedSecureStore({});
    const service = serve({ body: { url: 'http://s/2.jpg' } });
    await uploadPhoto(photo);
    expect(service.requestsTo('POST', '/uploads/image')[0].headers).toEqual({});
  });

  // The last two rows have success statuses and fail later, one when its text is parsed as JSON,
  // the other when no address is found.
  it.each([
    [
      'a refusal with a message',
      { status: 415, body: { message: 'Only pictures' } },
      'Only pictures',
    ],
    ['a refusal without one', { status: 500, body: {} }, 'Upload failed'],
    ['an answer that is not JSON', { status: 200, text: '<html>' }, 'Upload failed'],
    ['a success without any address', { status: 201, body: { success: true } }, 'Upload failed'],
  ])('fails on %s', async (_, answer, message) => {
    serve(answer);
    await expect(uploadPhoto(photo)).rejects.toThrow(message);
  });
});
