// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_USERS } from '../../../peers/users';
import { memoryPlatform } from '../../platform/memory';
import { recreateAppStoreForTests } from '../../app/appStore';
import { appStore } from '../store';
import { defaultUser, setUser } from '../userSlice';
import { receivedActions, resetPeers, routeToPeers } from '../../test/peers';
import { uploadRequestFiles, UploadNotAccepted, type RequestPhotoMap } from './uploadFiles';

/**
 * The integer-like key 1 names the part "photo1"; "facePhoto" is only the file name here.
 */
const photos: RequestPhotoMap = { 1: { path: '/photos/1.jpg', name: 'facePhoto' } };
const send = () => uploadRequestFiles('uploadCardPhotos3', photos, 53, () => undefined);

beforeEach(async () => {
  recreateAppStoreForTests();
  // Uploads go through the in-memory platform, but the re-login posts through the backend client,
  // so that client has to reach the peers. The stored email and password must be ones they accept.
  routeToPeers();
  await resetPeers();
  appStore().dispatch(
    setUser({ ...defaultUser, email: SEEDED_USERS.noRequest, password: 'Heslo123', token: 'old' }),
  );
  memoryPlatform.fileUpload.putFile('/photos/1.jpg', 'face');
});

describe('a pass request upload counts as sent only when the backend took it', () => {
  it('resolves on a 2xx reply whose status is true', async () => {
    memoryPlatform.fileUpload.respond = () => ({ status: 200, body: '{"status":true}' });
    await expect(send()).resolves.toEqual({ status: true });
  });

  // Each row breaks one condition of acceptance: the 500 fails despite its true status, the HTML
  // page and the cut-off JSON stay plain text, and the empty body becomes {} without a status.
  // None of them carries a re-login status, so no login is tried.
  it.each([
    ['an HTTP error', 500, '{"status":true}'],
    ['status false', 200, '{"status":false,"errors":{}}'],
    ['an HTML page', 502, '<html>Bad Gateway</html>'],
    ['a cut-off body', 200, '{"status": tr'],
    ['an empty body', 200, ''],
  ])('rejects on %s', async (_name, status, body) => {
    memoryPlatform.fileUpload.respond = () => ({ status, body });
    await expect(send()).rejects.toBeInstanceOf(UploadNotAccepted);
  });

  it('logs in once on an expired token and sends the photos again with the new token', async () => {
    // One reply per upload, taken in order: the first triggers the login, the second accepts the
    // photos.
    const replies = ['{"status":"invalidToken"}', '{"status":true}'];
    memoryPlatform.fileUpload.respond = () => ({ status: 200, body: replies.shift()! });
    await expect(send()).resolves.toEqual({ status: true });
    const [first, second] = memoryPlatform.fileUpload.requests;
    expect(first.headers['x-api-key']).toBe('old');
    expect(second.headers['x-api-key']).not.toBe('old');
    // Headers are built anew for each send, so the resend picks up the token the login has just
    // stored.
    expect(second.headers['x-api-key']).toBe(appStore().getState().user.token);
    expect(await receivedActions()).toEqual(['login']);
  });

  // Every upload gets the same refusal. The login in between succeeds, but the second reply is
  // only checked for acceptance, never for another re-login, so exactly two uploads are recorded.
  it('does not send a third time when the resend meets the status again', async () => {
    memoryPlatform.fileUpload.respond = () => ({ status: 200, body: '{"status":"invalidToken"}' });
    await expect(send()).rejects.toBeInstanceOf(UploadNotAccepted);
    expect(memoryPlatform.fileUpload.requests).toHaveLength(2);
  });

  // The failed transfer rejects inside the first send, before there is a reply to examine, so
  // neither a login nor a resend follows.
  it('rejects on a dropped connection', async () => {
    memoryPlatform.fileUpload.failNext();
    await expect(send()).rejects.toThrow();
  });
});
