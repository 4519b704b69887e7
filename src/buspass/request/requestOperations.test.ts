// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_USERS } from '../../../peers/users';
import { recreateAppStoreForTests } from '../../app/appStore';
import { appStore } from '../../core/store';
import { peerControl, receivedActions, resetPeers, routeToPeers } from '../../test/peers';
import { ApprovalStatus } from '../../core/enums';
import { defaultUser, setUser } from '../../core/userSlice';
import { memoryPlatform } from '../../platform/memory';
import { cancelRequest, loadUploadMap, uploadRequestPhotos } from './requestOperations';
import { creationItemOf, type BusPassRequestParams, type RequestPhotoMap } from './requestModes';
import { JPEG_BYTES, receivedPassUploads, routeUploadsToPeers } from './requestTesting';

/**
 * Logs in at the peers with a real login request and puts the returned token into the app store
 * together with the credentials. The user is built from defaultUser, so no field of an earlier
 * user is passed along. Without a reply, reading the token throws and the test fails here.
 */
async function signIn(email: string) {
  const reply = await (
    await import('../../core/api/backendClient')
  ).sendUserFormRequest<{ token: string }>(
    'login',
    (await import('../../core/api/form')).formOf([
      ['email', email],
      ['password', 'Heslo123'],
    ]),
  );
  appStore().dispatch(
    setUser({ ...defaultUser, email, password: 'Heslo123', token: reply!.token }),
  );
}

/**
 * The keys are the step numbers and decide the part names, so key 2 is sent as photo2. The paths
 * must match the files that beforeEach puts into the upload platform.
 */
const photos: RequestPhotoMap = {
  1: { path: '/p/1.jpg', name: 'facePhoto' },
  2: { path: '/p/2.jpg', name: 'idFrontPhoto' },
  3: { path: '/p/3.jpg', name: 'document1FrontPhoto' },
};

// The order matters: signing in comes last because it needs the routes to the peers and writes
// into the fresh store. Later tests take the first received upload or compare exact counts, so
// leftovers of an earlier test would break them.
beforeEach(async () => {
  recreateAppStoreForTests();
  routeToPeers();
  await resetPeers();
  routeUploadsToPeers(memoryPlatform.fileUpload);
  for (const step of ['1', '2', '3'])
    memoryPlatform.fileUpload.putFile(`/p/${step}.jpg`, JPEG_BYTES);
  await signIn(SEEDED_USERS.noRequest);
});

describe('pass request operations against the peers', () => {
  // Each row gives a mode's name, the route params that select it and the action the peers should
  // see.
  it.each<[string, BusPassRequestParams, string]>([
    ['creation', { passType: 'student' }, 'getCardUploadMap2'],
    ['type change', { passType: 'student', isChangingType: true }, 'getCardChangeUploadMap'],
    [
      'validity extension',
      { passType: 'cardValidityExtension', isValidityExtension: true },
      'getValidityExtensionUploadMap',
    ],
  ])('loads the %s map', async (_name, params, action) => {
    const map = await loadUploadMap(params);
    expect(creationItemOf(map, params.passType ?? undefined)).toBeDefined();
    // Only the last action is compared, because signing in has already sent a request of its own.
    expect((await receivedActions()).at(-1)).toBe(action);
  });

  it('uploads photo1..photoN named after their photo types, as JPEGs with the price group', async () => {
    await uploadRequestPhotos({ passType: 'student' }, photos, { priceGroup: 54 }, () => undefined);
    const [upload] = await receivedPassUploads();
    expect(upload.action).toBe('uploadCardPhotos3');
    expect(upload.headers['x-api-price-group']).toBe('54');
    // The file name comes from the photo's name, not from its path: /p/1.jpg arrives as facePhoto.
    expect(upload.files.map((f) => [f.part, f.fileName, f.type, f.jpeg])).toEqual([
      ['photo1', 'facePhoto', 'image/jpeg', true],
      ['photo2', 'idFrontPhoto', 'image/jpeg', true],
      ['photo3', 'document1FrontPhoto', 'image/jpeg', true],
    ]);
  });

  it('sends the names of a name change percent-encoded and no price group', async () => {
    // Replaces the user that beforeEach signed in, so the upload goes out for this account.
    await signIn(SEEDED_USERS.approved);
    await uploadRequestPhotos(
      { passType: 'adult', isNameChangeValidation: true, name: 'Řehoř Novák', lastname: 'Malá' },
      { 1: photos[1] },
      { priceGroup: 53 },
      () => undefined,
    );
    const [upload] = await receivedPassUploads();
    // Each accented letter becomes its two UTF-8 bytes, so Ř is %C5%98, and the space becomes %20
    // rather than a plus sign.
    expect(upload.headers['x-api-name']).toBe('%C5%98eho%C5%99%20Nov%C3%A1k');
    expect(upload.headers['x-api-lastname']).toBe('Mal%C3%A1');
    expect(upload.headers['x-api-price-group']).toBe('');
  });

  it.each([
    ['without a name', { lastname: 'Malá' }],
    ['without a surname', { name: 'Jana' }],
  ])('cannot upload a name change %s', async (_name, names) => {
    // The photos and the price group are complete, so the absent name is the only reason to
    // reject. The check after it shows that the rejection comes before anything is handed to the
    // upload platform.
    await expect(
      uploadRequestPhotos(
        { passType: 'adult', isNameChangeValidation: true, ...names },
        photos,
        { priceGroup: 53 },
        () => undefined,
      ),
    ).rejects.toThrow();
    expect(memoryPlatform.fileUpload.requests).toEqual([]);
  });

  it('re-logs once when the token expired and the photos still arrive', async () => {
    // Tokens expire at the peers only; the store still holds the old one, so the first send
    // carries a token that is no longer accepted.
    await peerControl('/__control/expire-tokens', {});
    await uploadRequestPhotos(
      { passType: 'adult' },
      { 1: photos[1] },
      { priceGroup: 53 },
      () => undefined,
    );
    // The first send met the expired token; the second one was taken.
    expect(memoryPlatform.fileUpload.requests).toHaveLength(2);
    // Two sends but one received upload: the refused attempt does not count as a delivery, and the
    // photos do not arrive twice.
    expect(await receivedPassUploads()).toHaveLength(1);
    expect(await receivedActions()).toContain('login');
  });

  it('sends the cancel of the mode without waiting', async () => {
    cancelRequest({ passType: 'adult', isRenewal: true });
    // The call above is not awaited, so the request may still be on its way; polling repeats the
    // check until the action appears or time runs out.
    await expect.poll(receivedActions).toContain('deleteCardRenewal');
  });

  it('sees the denial and the staff verdict on single photos that a test sets', async () => {
    // The verdicts are keyed by photo type and set for the account that beforeEach signed in. This
    // has to happen before the map is loaded, since the loaded map is what carries them.
    await peerControl('/__control/pass-request', {
      email: SEEDED_USERS.noRequest,
      mode: 'creation',
      status: ApprovalStatus.DENIED,
      message: 'Doklad je nečitelný.',
      steps: { facePhoto: 1, idFrontPhoto: 2, document1FrontPhoto: 1 },
    });
    const map = await loadUploadMap({ passType: 'student' });
    expect(map?.approval).toEqual({
      status: ApprovalStatus.DENIED,
      message: 'Doklad je nečitelný.',
    });
    // The verdicts come back in the order of the screens and survive creationItemOf, which keeps a
    // status only when it is a number.
    expect(creationItemOf(map, 'student')!.screens.map((s) => s.approval?.status)).toEqual([
      1, 2, 1,
    ]);
  });
});
