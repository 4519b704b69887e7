/*
 * Runs uploadFiles against the in-memory platform, so no real network or phone storage takes part.
 * The setup gives each test a fresh store with a signed-in user, whose email and token end up in
 * the request headers, and puts the photo files in the fake upload service. A test then calls
 * uploadFiles and checks one of two sides: the request the fake recorded (url, headers, parts) or
 * how the promise settled. Anything that steers the fake, such as the operating system, the canned
 * reply or a forced failure, has to be set before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPlatform } from '../../platform/memory';
import { recreateAppStoreForTests } from '../../app/appStore';
import { appStore } from '../store';
import { AppVersion } from '../constants';
import { defaultUser, setUser } from '../userSlice';
import { uploadFiles, type RequestPhotoMap } from './uploadFiles';

const photos: RequestPhotoMap = {
  facePhoto: { path: 'file:///data/photos/face.jpg', name: 'face.jpg' },
  idFrontPhoto: { path: 'file:///data/photos/id.jpg', name: 'id.jpg' },
};

beforeEach(() => {
  recreateAppStoreForTests();
  appStore().dispatch(
    setUser({ ...defaultUser, email: 'jana.novakova@example.cz', token: 'tok-1' }),
  );
  memoryPlatform.fileUpload.putFile('file:///data/photos/face.jpg', 'face-bytes');
  memoryPlatform.fileUpload.putFile('file:///data/photos/id.jpg', 'id-card-bytes');
  memoryPlatform.fileUpload.putFile('/data/photos/face.jpg', 'face-bytes');
  memoryPlatform.fileUpload.putFile('/data/photos/id.jpg', 'id-card-bytes');
});

const lastRequest = () => memoryPlatform.fileUpload.requests.at(-1)!;

describe('photo upload', () => {
  it('sends the x-api- headers and one "photo" part per photo in the map’s order', async () => {
    await uploadFiles('uploadCardPhotos3', photos, 53, () => undefined);
    const request = lastRequest();
    expect(request.url).toMatch(/\/api\.html$/);
    // toEqual makes this the complete header set, so an additional header fails the test. The
    // number 53 arrives as the text "53".
    expect(request.headers).toEqual({
      'Content-Type': 'multipart/form-data',
      'x-api-key': 'tok-1',
      'x-api-email': 'jana.novakova@example.cz',
      'x-api-action': 'uploadCardPhotos3',
      'x-api-app-version': AppVersion,
      'x-api-price-group': '53',
    });
    expect(request.parts).toEqual([
      {
        name: 'photofacePhoto',
        fileName: 'face.jpg',
        contentType: 'image/jpeg',
        path: 'file:///data/photos/face.jpg',
      },
      {
        name: 'photoidFrontPhoto',
        fileName: 'id.jpg',
        contentType: 'image/jpeg',
        path: 'file:///data/photos/id.jpg',
      },
    ]);
  });

  // Header values are encoded with encodeURIComponent: "Ř" is two bytes in UTF-8 and becomes
  // %C5%98, a space becomes %20, and the digit 2 stays as it is.
  it('percent-encodes the extra headers in UTF-8 and sends an empty price group as ""', async () => {
    await uploadFiles('uploadUserNameChangePhotos', photos, undefined, () => undefined, {
      name: 'Řehoř Novák',
      lastname: 'Dvořák2',
    });
    expect(lastRequest().headers).toMatchObject({
      'x-api-price-group': '',
      'x-api-name': '%C5%98eho%C5%99%20Nov%C3%A1k',
      'x-api-lastname': 'Dvo%C5%99%C3%A1k2',
    });
  });

  it('refuses at once an extra field without a value', async () => {
    await expect(
      uploadFiles('uploadUserNameChangePhotos', photos, undefined, () => undefined, {
        name: undefined,
      }),
    ).rejects.toThrow();
    // The missing value throws while the headers are being built, before the upload service is
    // called, so nothing may be recorded.
    expect(memoryPlatform.fileUpload.requests).toEqual([]);
  });

  // Without photos Android sends no parts at all, while iOS gets one small text part so that its
  // body is not empty.
  it.each([
    ['android', {}, []],
    [
      'ios',
      {},
      [{ name: 'dummy', fileName: 'dummy.jpg', contentType: 'image/jpeg', text: 'dummy' }],
    ],
  ] as const)('on %s an empty map sends the placeholder parts %#', async (os, map, parts) => {
    memoryPlatform.device.set({ os });
    await uploadFiles('uploadValidityExtensionPhotos', map, null, () => undefined);
    expect(lastRequest().parts).toEqual(parts);
  });

  it('gives the path without "file://" on iOS', async () => {
    memoryPlatform.device.set({ os: 'ios' });
    await uploadFiles('uploadCardPhotos3', photos, 53, () => undefined);
    expect(lastRequest().parts.map((p) => p.path)).toEqual([
      '/data/photos/face.jpg',
      '/data/photos/id.jpg',
    ]);
  });

  // The total of 23 matches the contents stored in the setup: 10 characters of "face-bytes" plus
  // 13 of "id-card-bytes".
  it('hands every progress report to the caller', async () => {
    const reports: unknown[] = [];
    await uploadFiles('uploadCardPhotos3', photos, 53, (progress) => reports.push(progress));
    expect(reports).toEqual([
      { loaded: 12, total: 23 },
      { loaded: 23, total: 23 },
    ]);
  });

  // The HTTP status does not decide the outcome here: a 500 still resolves with its parsed body.
  // An empty body is turned into {} before JSON.parse, which would throw on it.
  it.each([
    ['a JSON reply', 200, '{"status":true}', { status: true }],
    ['an HTTP error with its body', 500, '{"status":false}', { status: false }],
    ['an empty body as an empty record', 200, '', {}],
  ])('resolves with %s', async (_name, status, body, expected) => {
    memoryPlatform.fileUpload.respond = () => ({ status, body });
    await expect(uploadFiles('uploadCardPhotos3', photos, 53, () => undefined)).resolves.toEqual(
      expected,
    );
  });

  it('rejects when the transfer fails', async () => {
    memoryPlatform.fileUpload.failNext();
    await expect(uploadFiles('uploadCardPhotos3', photos, 53, () => undefined)).rejects.toThrow();
  });
});
