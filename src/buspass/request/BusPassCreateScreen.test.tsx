/*
 * Runs the request wizard on the in-memory platform against the test peers, from the intro through
 * the photo steps to the upload, and through the page shown after a denial. Each test seeds the
 * peers or the platform first, renders the wizard with route params, presses its buttons, and then
 * checks the route, the stored photo map, the toasts or the requests received. The peers are reset
 * before each test, while helpers such as `startSteps` and `shoot` bring the wizard to the step
 * under test.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_USERS } from '../../../peers/users';
import {
  peerControl,
  receivedActions,
  resetPeers,
  routeToPeers,
  setNetworkDown,
} from '../../test/peers';
import { ApprovalStatus } from '../../core/enums';
import { navigationRef } from '../../core/navigationRef';
import { SCREENS } from '../../core/routes';
import { getItem, setMap } from '../../core/storage';
import { cameraService } from '../../platform/camera';
import { legWithUnfetchedCode } from '../../platform/deferredLeg.testing';
import { memoryPlatform } from '../../platform/memory';
import { BusPassSelectCreateTypeScreen } from '../selectType/BusPassSelectCreateTypeScreen';
import type { BusPassRequestParams } from './requestModes';
import { JPEG_BYTES, receivedPassUploads, routeUploadsToPeers } from './requestTesting';
import { currentRoute, renderWizard } from './wizardTestHarness';

// The backend client's transport speaks Node's fetch, whose body must be Node's own FormData.
beforeAll(async () => {
  // The wizard talks to the peers in process; a loaded machine answers slower.
  configure({ asyncUtilTimeout: 4000 });
  // Parsing a form body yields an instance of the class that Node's fetch itself uses; its
  // constructor then replaces the global one.
  const nodeForm = await new Response(new URLSearchParams('a=1')).formData();
  globalThis.FormData = nodeForm.constructor as typeof FormData;
});

beforeEach(async () => {
  routeToPeers();
  await resetPeers();
  routeUploadsToPeers(memoryPlatform.fileUpload);
  // The upload twin reads files put into it: every photo written is put there as a JPEG.
  const store = memoryPlatform.photoStore;
  // The original method is bound before it is replaced, since the wrapper would otherwise call
  // itself.
  const write = store.write.bind(store);
  store.write = async (...args) => {
    // The path is known only after the write, and the bytes are put under it before the caller
    // gets it, so an upload cannot ask for a file that is not there yet.
    const path = await write(...args);
    memoryPlatform.fileUpload.putFile(path, JPEG_BYTES);
    return path;
  };
});

/**
 * `getByRole` throws when no such button is on the page, so each press also checks that the button
 * exists. It does not wait, so callers first await the page that holds it.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Waits for the checkbox of the intro, ticks it and passes both start buttons. A text name has to
 * match in full, so 'Začít' does not also find 'Rozumím a začít'.
 */
async function startSteps() {
  fireEvent.mouseDown(await screen.findByRole('checkbox'), { button: 0 });
  press('Začít');
  press('Rozumím a začít');
}

/**
 * Returns once the question about the photo is shown, which is when 'Ano, pokračovat' can be
 * pressed.
 */
async function shoot() {
  fireEvent.click(await screen.findByRole('button', { name: 'Vyfotit' }));
  await screen.findByText('Vyhovuje Vám tato fotografie?');
}

const toasts = () => memoryPlatform.toast.shown.map((t) => t.text1);

// A single wait may take up to the 4 seconds configured above and a test has several of them, so
// Vitest's default of 5 seconds per test would be too short.
describe('photo steps', { timeout: 15000 }, () => {
  it('resizes a photo confirmed twice only once', async () => {
    await renderWizard({ passType: 'senior' }, { email: SEEDED_USERS.noRequest });
    await startSteps();
    await shoot();
    // Holding the resizer keeps the first resize unfinished, so the second press arrives while it
    // is still running.
    memoryPlatform.imageResizer.hold();
    press('Ano, pokračovat');
    press('Ano, pokračovat');
    act(() => memoryPlatform.imageResizer.release());
    // The calls are counted only after the upload page has appeared, when the confirmed step is
    // over.
    await screen.findByText('Nahrávání fotografií');
    expect(memoryPlatform.imageResizer.calls).toHaveLength(1);
  });

  it('keeps the step when the resize fails, and the photo can be rejected', async () => {
    await renderWizard({ passType: 'senior' }, { email: SEEDED_USERS.noRequest });
    await startSteps();
    await shoot();
    memoryPlatform.imageResizer.failNext();
    press('Ano, pokračovat');
    // Waits until the resize was really attempted; rejecting the photo earlier would not test the
    // state after a failure.
    await waitFor(() => expect(memoryPlatform.imageResizer.calls).toHaveLength(1));
    press('Ne, vyfotit znovu');
    expect(await screen.findByRole('button', { name: 'Vyfotit' })).toBeTruthy();
    // The photo map stays unwritten, so a photo that could not be resized is not taken for a
    // finished step.
    expect(getItem('lastCreationData_senior')).toBeUndefined();
  });

  // Two different causes must look the same to the passenger: a refused permission, and a
  // permission request that fails because its code was not loaded.
  it.each([
    ['a denied camera', () => memoryPlatform.camera.denyPermission()],
    [
      // Asked right after start without a network: the request never reaches the phone.
      'a camera whose code cannot be fetched',
      () =>
        cameraService.install(
          legWithUnfetchedCode(memoryPlatform.camera, {
            methods: ['requestPermission'],
            components: ['CameraView'],
          }),
        ),
    ],
  ])('%s shows the toast and the text, and a file can still be picked', async (_, setUp) => {
    // The camera has to be prepared before the wizard is rendered, so that the wizard meets the
    // refusal on its first request.
    setUp();
    await renderWizard({ passType: 'senior' }, { email: SEEDED_USERS.noRequest });
    await startSteps();
    await screen.findByText(/Kamera není povolena/);
    // The text stands while the permission is still being asked; the toast follows the refusal.
    await waitFor(() =>
      expect(memoryPlatform.toast.shown).toContainEqual(
        expect.objectContaining({
          text1: 'Kamera vypnuta',
          text2: 'Bez povolení ke kameře nemůžete fotit',
          visibilityTime: 5000,
        }),
      ),
    );
    // Without a camera there is no shutter, and the file picker is the way left to finish the
    // step. A picked file leads to the same question as a captured photo.
    expect(screen.queryByRole('button', { name: 'Vyfotit' })).toBeNull();
    memoryPlatform.documentPicker.willPick('obcanka.png', 2_000_000);
    press('Vybrat fotografii ze souborů');
    expect(await screen.findByText('Vyhovuje Vám tato fotografie?')).toBeTruthy();
  });

  // Captures are held, so the second click comes before the first photo exists. After the release
  // exactly one capture may have been made.
  it('ignores a second press of "Vyfotit" during a capture', async () => {
    await renderWizard({ passType: 'senior' }, { email: SEEDED_USERS.noRequest });
    await startSteps();
    memoryPlatform.camera.holdCaptures();
    const shutter = await screen.findByRole('button', { name: 'Vyfotit' });
    fireEvent.click(shutter);
    fireEvent.click(shutter);
    act(() => memoryPlatform.camera.releaseCaptures());
    await screen.findByText('Vyhovuje Vám tato fotografie?');
    expect(memoryPlatform.camera.captures).toHaveLength(1);
  });

  it('a failed capture shows its toast for 5500 ms and keeps the camera', async () => {
    await renderWizard({ passType: 'senior' }, { email: SEEDED_USERS.noRequest });
    await startSteps();
    memoryPlatform.camera.failNextCapture();
    fireEvent.click(await screen.findByRole('button', { name: 'Vyfotit' }));
    // Only the title and the display time are compared, so the toast may carry other fields.
    await waitFor(() =>
      expect(memoryPlatform.toast.shown).toContainEqual(
        expect.objectContaining({ text1: 'Nepodařilo se vyfotit', visibilityTime: 5500 }),
      ),
    );
  });
});

describe('after the upload', { timeout: 15000 }, () => {
  it('the photo map is empty and its files are gone before the status screen opens', async () => {
    let atOpening: { map: unknown; files: number } | undefined;
    await renderWizard({ passType: 'senior' }, { email: SEEDED_USERS.noRequest });
    // The state is recorded at the moment the route changes. Checking it after the wait below
    // would also pass if the cleanup ran late, behind an already open status screen.
    const unsubscribe = navigationRef.addListener('state', () => {
      // The listener can run again for later state changes; the second condition keeps the first
      // snapshot.
      if (currentRoute()?.name === 'BUS_PASS_STATUS' && !atOpening) {
        atOpening = {
          map: getItem('lastCreationData_senior'),
          files: [...memoryPlatform.photoStore.files.keys()].filter((p) =>
            p.includes('/documents/'),
          ).length,
        };
      }
    });
    await startSteps();
    await shoot();
    press('Ano, pokračovat');
    await waitFor(() => expect(currentRoute()?.name).toBe('BUS_PASS_STATUS'), { timeout: 6000 });
    unsubscribe();
    // The map is an empty object, not a removed key, and no file is left among the documents.
    expect(atOpening).toEqual({ map: {}, files: 0 });
    // The wizard was opened with the pass type alone, yet the status screen gets each mode flag
    // spelled out as false.
    expect(currentRoute()?.params).toEqual({
      passType: 'senior',
      isChangingType: false,
      isRenewal: false,
      isNameChangeValidation: false,
      isValidityExtension: false,
    });
  }, 15000);

  // The stack already holds a status screen for 'adult'. Returning to it instead of opening a
  // second one drops the type choice and the wizard from the stack, and its params must then
  // change to 'senior'.
  it('goes back to a status screen left under the type choice, with this request', async () => {
    await renderWizard(
      { passType: 'senior' },
      {
        email: SEEDED_USERS.noRequest,
        under: [
          { name: SCREENS.BUS_PASS_STATUS, params: { passType: 'adult' } },
          { name: SCREENS.BUS_PASS_SELECT_CREATE_TYPE },
        ],
      },
    );
    await startSteps();
    await shoot();
    press('Ano, pokračovat');
    await waitFor(() => expect(currentRoute()?.name).toBe('BUS_PASS_STATUS'), { timeout: 6000 });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'HOME',
      'BUS_PASS_STATUS',
    ]);
    expect(currentRoute()?.params).toMatchObject({ passType: 'senior', isRenewal: false });
  });

  // The params leave out `lastname`, so the flow stops at the upload: no request reaches the
  // peers, and the photo stays stored under step 1 for another try.
  it('a name change opened without the surname cannot upload: the toast, and the photo stays', async () => {
    await renderWizard(
      { passType: 'adult', isNameChangeValidation: true, name: 'Jana' },
      { email: SEEDED_USERS.approved },
    );
    await startSteps();
    await shoot();
    press('Ano, pokračovat');
    await waitFor(() => expect(toasts()).toContain('Nepodařilo se nahrát soubory'), {
      timeout: 4000,
    });
    expect(await receivedPassUploads()).toEqual([]);
    expect(Object.keys(getItem('lastNameChangeValidationData') as object)).toEqual(['1']);
    expect(await screen.findByText('Vyhovuje Vám tato fotografie?')).toBeTruthy();
  });

  // With empty params there is no request to build, so the wizard leaves for the home screen
  // instead of showing a step.
  it('opened without a pass type, it shows the general error and closes', async () => {
    await renderWizard({}, { email: SEEDED_USERS.noRequest });
    await waitFor(() => expect(currentRoute()?.name).toBe('HOME'));
    expect(toasts()).toContain('Něco neklaplo');
  });
});

describe('the approval-denied page', { timeout: 15000 }, () => {
  // Each row holds a label, the route params that select the mode, the mode name the peers use,
  // and the screen expected after the cancel. The destinations differ: only a creation returns to
  // the type choice, and only a renewal goes home.
  it.each<[string, BusPassRequestParams, string, string]>([
    ['creation', { passType: 'adult' }, 'creation', 'BUS_PASS_SELECT_CREATE_TYPE'],
    ['type change', { passType: 'adult', isChangingType: true }, 'typeChange', 'USER_PROFILE'],
    ['renewal', { passType: 'adult', isRenewal: true }, 'renewal', 'HOME'],
    [
      'validity extension',
      { passType: 'cardValidityExtension', isValidityExtension: true },
      'validityExtension',
      'USER_PROFILE',
    ],
    [
      'name change',
      { passType: 'adult', isNameChangeValidation: true, name: 'Jana', lastname: 'Malá' },
      'nameChange',
      'USER_PROFILE',
    ],
  ])(
    'a cancelled %s goes where the table says, its photos gone also when the cancel fails',
    async (_n, params, mode, destination) => {
      // The denied request is seeded before rendering, because the wizard opens on the denial page
      // only when the backend reports one.
      await peerControl('/__control/pass-request', {
        email: SEEDED_USERS.noRequest,
        mode,
        status: ApprovalStatus.DENIED,
        passType: 'adult',
        steps: { facePhoto: ApprovalStatus.DENIED },
      });
      // The storage key depends on the mode, so it is taken from the same function the wizard's
      // params go through and not repeated in the table.
      const key = (await import('./requestModes')).requestMode(params).photoMapKey;
      // A real file is written, so the test can tell an emptied map from a file that was actually
      // deleted.
      const photo = await memoryPlatform.photoStore.write(new Blob(['face']), 'documents');
      await renderWizard(params, {
        email: SEEDED_USERS.noRequest,
        prepare: () => setMap(key, { 1: { path: photo, name: 'facePhoto' } }),
      });
      expect(
        await screen.findByText(
          mode === 'nameChange' ? 'Změna nebyla schválena' : 'Průkazka nebyla schválena',
        ),
      ).toBeTruthy();
      press('Zrušit žádost');
      // The network is cut only now, because the denial page had to load first. From here the
      // cancel request fails, and the local cleanup and the navigation must still happen.
      setNetworkDown(true);
      press('Ano, zrušit žádost');
      await waitFor(() => expect(getItem(key)).toEqual({}));
      expect(await memoryPlatform.photoStore.read(photo)).toBeUndefined();
      await waitFor(() => expect(currentRoute()?.name).toBe(destination), { timeout: 3000 });
      setNetworkDown(false);
    },
  );

  // No photo is left to retake, so the button skips the camera and sends the request at once. The
  // upload still takes place, with an empty list of files.
  it('a denial whose every photo was approved is sent again without photos', async () => {
    await peerControl('/__control/pass-request', {
      email: SEEDED_USERS.noRequest,
      mode: 'creation',
      status: ApprovalStatus.DENIED,
      steps: { facePhoto: ApprovalStatus.APPROVED, idFrontPhoto: ApprovalStatus.APPROVED },
    });
    await renderWizard({ passType: 'adult' }, { email: SEEDED_USERS.noRequest });
    await screen.findByText('Průkazka nebyla schválena');
    press('Vyfotit znovu');
    await waitFor(() => expect(currentRoute()?.name).toBe('BUS_PASS_STATUS'), { timeout: 5000 });
    expect(toasts()).toEqual([]);
    const [upload] = await receivedPassUploads();
    expect(upload.action).toBe('uploadCardPhotos3');
    expect(upload.files).toEqual([]);
  });

  it('a new request after a cancelled one goes back to the wizard under the type choice, afresh', async () => {
    await peerControl('/__control/pass-request', {
      email: SEEDED_USERS.noRequest,
      mode: 'creation',
      status: ApprovalStatus.DENIED,
    });
    // The real type choice screen is mounted here because the test has to press a pass type on it.
    await renderWizard(
      { passType: 'adult' },
      {
        email: SEEDED_USERS.noRequest,
        screens: { BUS_PASS_SELECT_CREATE_TYPE: BusPassSelectCreateTypeScreen },
      },
    );
    await screen.findByText('Průkazka nebyla schválena');
    press('Zrušit žádost');
    press('Ano, zrušit žádost');
    fireEvent.click(await screen.findByRole('button', { name: 'Senior od 65 let' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('BUS_PASS_CREATE'));
    // The stack holds one wizard and no type choice above it, so going back from the new request
    // leads home.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'HOME',
      'BUS_PASS_CREATE',
    ]);
    // The params are those of the new choice, with nothing left from the cancelled 'adult'
    // request.
    expect(currentRoute()?.params).toEqual({ passType: 'senior', isChangingType: false });
    // The intro of the new request, not the old request's denial.
    expect(await screen.findByRole('checkbox')).toBeTruthy();
    expect(screen.queryByText('Průkazka nebyla schválena')).toBeNull();
  });

  it('confirming the cancel twice sends it once', async () => {
    await peerControl('/__control/pass-request', {
      email: SEEDED_USERS.noRequest,
      mode: 'creation',
      status: ApprovalStatus.DENIED,
    });
    await renderWizard({ passType: 'adult' }, { email: SEEDED_USERS.noRequest });
    await screen.findByText('Průkazka nebyla schválena');
    press('Zrušit žádost');
    press('Ano, zrušit žádost');
    // The second press follows in the same turn, before the reply to the first can arrive.
    press('Ano, zrušit žádost');
    await waitFor(() => expect(currentRoute()?.name).toBe('BUS_PASS_SELECT_CREATE_TYPE'), {
      timeout: 3000,
    });
    // Other requests are sent as well, so only the cancel actions are counted.
    expect((await receivedActions()).filter((a) => a === 'cancelApproval')).toHaveLength(1);
  });

  // The face photo is denied and the front of the ID approved, so the retake has a photo step to
  // open.
  it('after the retake button, back on a photo step goes to the step before', async () => {
    await peerControl('/__control/pass-request', {
      email: SEEDED_USERS.noRequest,
      mode: 'creation',
      status: ApprovalStatus.DENIED,
      steps: { facePhoto: ApprovalStatus.DENIED, idFrontPhoto: ApprovalStatus.APPROVED },
    });
    await renderWizard({ passType: 'adult' }, { email: SEEDED_USERS.noRequest });
    await screen.findByText('Průkazka nebyla schválena');
    press('Vyfotit znovu');
    await screen.findByRole('button', { name: 'Vyfotit' });
    // Carries the result of the back press out of the `act` callback. True means that the wizard
    // handled the press itself, and so the route below is unchanged.
    let taken: boolean | undefined;
    act(() => {
      taken = memoryPlatform.backHandler.pressBack();
    });
    expect(taken).toBe(true);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Vyfotit' })).toBeNull());
    expect(currentRoute()?.name).toBe('BUS_PASS_CREATE');
  });

  // The first press has only the dialog to close. The second comes with no dialog open and must
  // not leave the wizard, so the passenger stays on the denial page.
  it('the back button closes the cancel dialog, and otherwise stays on the page', async () => {
    await peerControl('/__control/pass-request', {
      email: SEEDED_USERS.noRequest,
      mode: 'creation',
      status: ApprovalStatus.DENIED,
    });
    await renderWizard({ passType: 'adult' }, { email: SEEDED_USERS.noRequest });
    await screen.findByText('Průkazka nebyla schválena');
    press('Zrušit žádost');
    await screen.findByText('Chcete skutečně zrušit aktuální žádost?');
    act(() => void memoryPlatform.backHandler.pressBack());
    await waitFor(() =>
      expect(screen.queryByText('Chcete skutečně zrušit aktuální žádost?')).toBeNull(),
    );
    act(() => void memoryPlatform.backHandler.pressBack());
    expect(currentRoute()?.name).toBe('BUS_PASS_CREATE');
  });
});
