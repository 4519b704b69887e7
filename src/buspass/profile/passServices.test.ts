// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { appStore } from '../../core/store';
import { getArray, setArray } from '../../core/storage';
import { resetUser } from '../../core/userSlice';
import { memoryPlatform } from '../../platform/memory';
import { signIn, useBackendPeers } from '../../test/operations';
import { peerControl, receivedActions, testPeers } from '../../test/peers';
import { loadBusPassCards, USER_CARDS_KEY } from './loadBusPassCards';
import { addPassToWallet, downloadQrImage, QR_IMAGE_NAME } from './passFiles';

beforeEach(useBackendPeers);

describe('loading the cards', () => {
  it('writes the listed cards to the cache', async () => {
    await signIn();
    expect(await loadBusPassCards()).toBe(true);
    expect(getArray<{ userId: string }>(USER_CARDS_KEY)?.map((c) => c.userId)).toEqual(['0012345']);
  });

  // These faults differ in where the reply breaks, yet each must end in `false` and leave the list
  // untouched, so a passenger keeps the passes cached earlier.
  it.each([
    ['an HTTP error', { kind: 'http', httpStatus: 500 }],
    ['malformed JSON', { kind: 'malformed' }],
    ['a reply without cards', { kind: 'status', status: 'serverError' }],
  ])('keeps the cache on %s', async (_, fault) => {
    await signIn();
    // A recognisable entry is stored first, so an overwritten or emptied cache would show in the
    // last check.
    setArray(USER_CARDS_KEY, [{ userId: 'cached' }]);
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'getUserBusPassCards3',
      ...fault,
    });
    expect(await loadBusPassCards()).toBe(false);
    expect(getArray(USER_CARDS_KEY)).toEqual([{ userId: 'cached' }]);
  });

  // The reply belongs to a passenger who is gone by the time it arrives, so writing it would put
  // that passenger's passes back on the phone.
  it('drops a reply that arrives after the passenger signed out', async () => {
    await signIn();
    setArray(USER_CARDS_KEY, []);
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'getUserBusPassCards3',
      kind: 'slow',
      delayMs: 50,
    });
    // The load is started but not awaited: the 50 ms delay keeps its reply pending while the next
    // line signs the passenger out.
    const loading = loadBusPassCards();
    appStore().dispatch(resetUser());
    expect(await loading).toBe(false);
    expect(getArray(USER_CARDS_KEY)).toEqual([]);
  });

  it('sends nothing for a signed-out passenger', async () => {
    expect(await loadBusPassCards()).toBe(false);
    expect(await receivedActions()).toEqual([]);
  });
});

describe('wallet and QR image', () => {
  // The wallet is asked before the backend, so an unavailable wallet ends the flow at the toast
  // and no `createPass` goes out.
  it('without a wallet shows the toast for 7 s and asks for no pass', async () => {
    await signIn();
    await addPassToWallet('android');
    expect(memoryPlatform.toast.last).toEqual({
      type: 'error',
      text1: 'Nelze přidat',
      text2: 'Musíte mít nainstalovaný Apple/Google Wallet',
      visibilityTime: 7000,
    });
    expect(await receivedActions()).toEqual([]);
  });

  it.each([
    ['android', 'android', 'google'],
    ['ios', 'apple', 'apple'],
  ] as const)('on %s asks for the %s pass and hands it to the wallet', async (os, type, kind) => {
    await signIn();
    memoryPlatform.wallet.setAvailable(true);
    await addPassToWallet(os);
    // Takes the first request the peers received on this path; the parts are name and value pairs
    // in the order they were sent.
    const [request] = (await (
      await testPeers.request('/__control/requests?path=/api.html')
    ).json()) as {
      parts: [string, unknown][];
    }[];
    // The first 14 parts are skipped, and what follows must be exactly the type and the action, in
    // this order.
    expect(request.parts.slice(14)).toEqual([
      ['type', type],
      ['action', 'createPass'],
    ]);
    expect(memoryPlatform.wallet.added.map((a) => a.kind)).toEqual([kind]);
  });

  // The wallet is available here, so the empty list comes from the failed request: it yields no
  // pass, and the flow returns before it reaches the wallet.
  it('hands nothing to the wallet when the request fails', async () => {
    await signIn();
    memoryPlatform.wallet.setAvailable(true);
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'createPass',
      kind: 'http',
      httpStatus: 502,
    });
    await addPassToWallet('android');
    expect(memoryPlatform.wallet.added).toEqual([]);
  });

  it('saves the PNG on Android and keeps it', async () => {
    await signIn();
    await downloadQrImage('android');
    const { saved, shared, removed } = memoryPlatform.files;
    expect(saved.map((f) => [f.name, f.mimeType])).toEqual([[QR_IMAGE_NAME, 'image/png']]);
    // Reads the saved content back to prove that the base64 text was decoded. Byte 0 of a PNG
    // signature is not a letter; bytes 1 to 3 spell "PNG", hence the slice from 1 to 4.
    const bytes = new Uint8Array(await memoryPlatform.files.contentOf(saved[0])!.arrayBuffer());
    expect(String.fromCharCode(...bytes.slice(1, 4))).toBe('PNG');
    expect([shared, removed]).toEqual([[], []]);
  });

  // The file saved is the one shared and the one removed, so no copy of the pass image stays
  // behind once the share sheet is done.
  it('shares the PNG on iOS and removes it when the sheet closes', async () => {
    await signIn();
    await downloadQrImage('ios');
    const { saved, shared, removed } = memoryPlatform.files;
    expect(shared).toEqual(saved);
    expect(removed).toEqual(saved);
  });

  // Both cases give no pass text, so the download returns before it touches the file service, and
  // no empty image is written.
  it.each([
    ['no reply', { kind: 'http', httpStatus: 500 }],
    ['a reply without pass', { kind: 'status', status: 'false' }],
  ])('saves nothing on %s', async (_, fault) => {
    await signIn();
    await peerControl('/__control/fault', { path: '/api.html', action: 'createPass', ...fault });
    await downloadQrImage('android');
    expect(memoryPlatform.files.saved).toEqual([]);
  });
});
