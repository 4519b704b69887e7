/*
 * Walks the pass request wizard in a browser with a fake camera and compares the screens with what
 * the peers received. A test seeds a stored user, opens BUS_PASS_CREATE for a pass type, takes or
 * picks the photos and waits for the status route before it reads the recorded upload. Control
 * calls to the peers set up a denied request beforehand and hand back uploads and actions
 * afterwards. The __orvel hook gives a view of the app's storage, which the sign-out and reload
 * tests depend on.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, navigateTo, openApp, PEERS_URL, test } from './fixtures';

const SHOTS = '/tmp/shots-passrequest';

/**
 * Unlike the record in passProfileSupport, this one has no approval (-1) and no pass type. The
 * upload test compares its key with this same token text, so the two must change together.
 */
const storedUser = (email: string) =>
  JSON.stringify({
    token: 'tok-earlier',
    email,
    password: 'Heslo123',
    approvalStatus: -1,
    renewStatus: -1,
    validityExtensionStatus: -1,
    nameChangeStatus: -1,
    cardChangeStatus: -1,
    passType: null,
    cardChangePassType: null,
  });

/**
 * Describes one upload as the peers report it. The JSON is taken as this type without a check, so
 * a renamed field would show up only as undefined in an expectation.
 */
interface PeerUpload {
  email: string;
  action: string;
  headers: Record<string, string>;
  files: { part: string; fileName: string; type: string; size: number; jpeg: boolean }[];
}

/**
 * Callers read the first entry, which is their own upload only if none was recorded before it.
 * They wait for the status route first, because the list may still be empty while the upload runs.
 */
async function passUploads(): Promise<PeerUpload[]> {
  return (await fetch(`${PEERS_URL}/__control/pass-uploads`)).json();
}

/**
 * The wizard is opened from the settled home screen and not as the first page. The params become
 * the route's parameters, and their passType decides which photo steps follow.
 */
async function openWizard(page: Page, email: string, params: Record<string, unknown>) {
  await openApp(page, { storage: { user: storedUser(email) } });
  await expectRoute(page, 'HOME');
  await navigateTo(page, 'BUS_PASS_CREATE', params);
  await expectRoute(page, 'BUS_PASS_CREATE');
}

/**
 * Stops at the question whether the photo is good and leaves the answer to the caller, so a test
 * can take a screenshot or measure the frame in between. The exact name matters because a loose
 * match on Vyfotit would also accept a button such as Vyfotit znovu.
 */
async function takePhoto(page: Page) {
  const shutter = page.getByRole('button', { name: 'Vyfotit', exact: true });
  await expect(shutter).toBeVisible();
  // The fake camera needs a moment before its first frame.
  await expect(page.locator('video')).toHaveJSProperty('readyState', 4);
  await shutter.click();
  await expect(page.getByText('Vyhovuje Vám tato fotografie?')).toBeVisible();
}

test('a new student pass: consent, instructions, three photos (one from a file), upload and the status screen', async ({
  page,
}) => {
  await openWizard(page, 'petr.dvorak@example.cz', { passType: 'student' });
  await expect(page.getByText('Připravte si následující doklady')).toBeVisible();
  await expect(page.getByTestId('full-screen-loader')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/intro.png` });

  // Without the consent the start button does nothing.
  await page.getByRole('button', { name: 'Začít' }).click();
  // The heading belongs to the instructions that Začít opens once the consent is ticked, so its
  // absence shows that the click had no effect.
  await expect(page.getByText('Jak má fotografie vypadat?')).toHaveCount(0);

  await page.getByRole('link', { name: 'Souhlas s pořízením kopie dokladu a fotografie' }).click();
  await page.waitForTimeout(600);
  await expect(page.getByRole('button', { name: 'Zavřít' })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/consent-dialog.png` });
  await page.getByRole('button', { name: 'Zavřít' }).click();

  await page.getByRole('checkbox').click();
  await page.screenshot({ path: `${SHOTS}/intro-consent.png` });
  await page.getByRole('button', { name: 'Začít' }).click();
  await expect(page.getByText('Jak má fotografie vypadat?')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/instructions.png` });
  await page.getByRole('button', { name: 'Rozumím a začít' }).click();

  // Step 1: the face, from the camera.
  await expect(page.getByText('Fotografie obličeje')).toBeVisible();
  // The instructions have to be gone before the screenshot, or they would cover the camera step.
  await expect(page.getByTestId('instruction-modal')).toHaveCount(0);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/step1-camera.png` });
  await takePhoto(page);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/step1-confirmation.png` });
  await page.getByRole('button', { name: 'Ano, pokračovat' }).click();

  // Step 2: the identity card, picked from a file.
  await expect(page.getByText('Občanský průkaz', { exact: true })).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/step2-landscape.png` });
  // The wait is started before the click and awaited only later. The chooser opens as a result of
  // the click, so a wait started afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Vybrat fotografii ze souborů' }).click();
  // The test file is drawn in the browser, which can encode a PNG without a fixture on disk. The
  // bytes come back to Node as a plain array of numbers, and Buffer.from rebuilds the file from
  // it.
  const picture = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 500;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7bd5';
    context.fillRect(0, 0, 800, 500);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/png'),
    );
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  // A PNG with an upper-case extension goes in here, and the upload is later expected to hold
  // idFrontPhoto as image/jpeg. The step therefore covers the conversion as well as the picking.
  await (
    await chooser
  ).setFiles({
    name: 'OBCANKA.PNG',
    mimeType: 'image/png',
    buffer: Buffer.from(picture),
  });
  await expect(page.getByText('Vyhovuje Vám tato fotografie?')).toBeVisible();
  await page.getByRole('button', { name: 'Ano, pokračovat' }).click();

  // Step 3: the study confirmation, from the front camera.
  await expect(page.getByText('Potvrzení o studiu', { exact: true })).toBeVisible();
  // The camera is switched before takePhoto, whose own wait for the video then comes ahead of the
  // shutter.
  await page.getByRole('button', { name: 'Přepnout kameru' }).click();
  await takePhoto(page);
  await page.getByRole('button', { name: 'Ano, pokračovat' }).click();

  await expect(page.getByText('Nahrávání fotografií', { exact: true })).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/upload.png` });
  // The full percentage has to be caught while the upload page is still open, since the wizard
  // moves on to the status screen by itself.
  await expect(page.getByText('100%')).toBeVisible();
  // The flags are listed although they are all false: they tell a plain new pass from a type
  // change, a renewal, a name change and an extension, which share this status route.
  await expectRoute(page, 'BUS_PASS_STATUS', {
    passType: 'student',
    isChangingType: false,
    isRenewal: false,
    isNameChangeValidation: false,
    isValidityExtension: false,
  });

  // Reaching the status route means the upload was answered, so the peers' record can be read now.
  const [upload] = await passUploads();
  expect(upload.action).toBe('uploadCardPhotos3');
  expect(upload.headers['x-api-price-group']).toBe('54');
  expect(upload.headers['x-api-email']).toBe('petr.dvorak@example.cz');
  // The stored token had expired: the map's re-login gave the upload a fresh one.
  expect(upload.headers['x-api-key']).toMatch(/^tok-/);
  expect(upload.headers['x-api-key']).not.toBe('tok-earlier');
  expect(upload.headers['x-api-app-version']).toBeTruthy();
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Part numbers follow the order of the steps, and the file name says which document a part
  // holds. Comparing the whole array also fails on an extra, absent or reordered photo.
  expect(upload.files.map((f) => [f.part, f.fileName, f.type, f.jpeg])).toEqual([
    ['photo1', 'facePhoto', 'image/jpeg', true],
    ['photo2', 'idFrontPhoto', 'image/jpeg', true],
    ['photo3', 'document1FrontPhoto', 'image/jpeg', true],
  ]);
});

/**
 * Puts a pass request into a chosen state at the peers. It has to run before the wizard opens,
 * because the wizard decides on opening whether to show the introduction or the refusal.
 */
async function setRequest(body: Record<string, unknown>) {
  await fetch(`${PEERS_URL}/__control/pass-request`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Lists the action of each recorded request, in the order the peers return them. If a form holds
 * several action parts the last one wins, so parts with a then b give b. Without such a part the
 * x-api-action header is used, and then an empty string, which keeps one entry per request.
 */
async function backendActions(): Promise<string[]> {
  const requests = (await (
    await fetch(`${PEERS_URL}/__control/requests?path=/api.html`)
  ).json()) as {
    headers: Record<string, string>;
    parts: [string, unknown][];
  }[];
  return requests.map(
    (r) =>
      (r.parts.filter(([name]) => name === 'action').pop()?.[1] as string | undefined) ??
      r.headers['x-api-action'] ??
      '',
  );
}

/**
 * Reads a key through the app's own Storage object. The key is passed as an argument because the
 * function runs in the page and cannot see variables of the test.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(
    (name) =>
      (
        window as unknown as { __orvel: { Storage: { getItem(k: string): unknown } } }
      ).__orvel.Storage.getItem(name),
    key,
  );

/**
 * Gets from the introduction to the first photo step. The order is fixed: Začít has no effect
 * until the consent box is ticked.
 */
async function startSteps(page: Page) {
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Začít' }).click();
  await page.getByRole('button', { name: 'Rozumím a začít' }).click();
}

test.describe('a denied request', () => {
  test.beforeEach(async () => {
    // The step values decide what is taken again: idFrontPhoto alone has 2, the others have 1. The
    // message is just text to be shown, so it may speak of another document than the refused one.
    await setRequest({
      email: 'petr.dvorak@example.cz',
      mode: 'creation',
      status: 2,
      message: 'Potvrzení o studiu není čitelné.',
      steps: { facePhoto: 1, idFrontPhoto: 2, document1FrontPhoto: 1 },
    });
  });

  test('retakes only the refused step 2 of 3 and uploads it again', async ({ page }) => {
    await openWizard(page, 'petr.dvorak@example.cz', { passType: 'student' });
    await expect(page.getByText('Průkazka nebyla schválena')).toBeVisible();
    await expect(page.getByText('Potvrzení o studiu není čitelné.')).toBeVisible();
    await expect(page.getByTestId('full-screen-loader')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/denied.png` });

    // A retake leads straight to the refused photo, so neither the consent nor the instructions
    // are passed again.
    await page.getByRole('button', { name: 'Vyfotit znovu' }).click();
    await expect(page.getByText('Občanský průkaz', { exact: true })).toBeVisible();
    await takePhoto(page);
    await page.getByRole('button', { name: 'Ano, pokračovat' }).click();
    await expect(page.getByText('Nahrávání fotografií', { exact: true })).toBeVisible();
    await expectRoute(page, 'BUS_PASS_STATUS');
    const [upload] = await passUploads();
    // The single file keeps its place from the full request: it is sent as photo2 and is not
    // renumbered to photo1.
    expect(upload.files.map((f) => [f.part, f.fileName])).toEqual([['photo2', 'idFrontPhoto']]);
  });

  test('a cancel confirmed twice sends the cancel once and opens the type choice', async ({
    page,
  }) => {
    await openWizard(page, 'petr.dvorak@example.cz', { passType: 'student' });
    await page.getByRole('button', { name: 'Zrušit žádost' }).click();
    await expect(page.getByText('Chcete skutečně zrušit aktuální žádost?')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/cancel-dialog.png` });
    const confirm = page.getByRole('button', { name: 'Ano, zrušit žádost' });
    await confirm.click();
    // The second press is a best effort. With force it skips the usual checks for a covered or
    // moving button, and the catch accepts that the first press may already have removed it. The
    // count of requests below is what decides.
    await confirm.click({ force: true }).catch(() => undefined);
    await expectRoute(page, 'BUS_PASS_SELECT_CREATE_TYPE');
    expect((await backendActions()).filter((a) => a === 'cancelApproval')).toHaveLength(1);
  });

  test('"Odhlásit se" empties the pass cards, removes the user and opens the login', async ({
    page,
  }) => {
    await openWizard(page, 'petr.dvorak@example.cz', { passType: 'student' });
    await page.getByRole('button', { name: 'Odhlásit se' }).click();
    await expectRoute(page, 'USER_LOGIN');
    // The two keys end differently: the cards stay as an empty list, while the user's entry is
    // gone altogether.
    expect(await stored(page, 'userCards')).toEqual([]);
    expect(await stored(page, 'user')).toBeUndefined();
    // This sign-out happens in the app alone, so no logout action may reach the peers.
    expect(await backendActions()).not.toContain('logout');
  });
});

test('a confirmed photo is offered again after a reload', async ({ page }) => {
  await openWizard(page, 'petr.dvorak@example.cz', { passType: 'adult' });
  await startSteps(page);
  await takePhoto(page);
  await page.getByRole('button', { name: 'Ano, pokračovat' }).click();
  await expect(page.getByText('Občanský průkaz', { exact: true })).toBeVisible();
  // The key ends in the pass type, so each type has its own saved photos, and the map is keyed by
  // step number. Entry 1 can be read as soon as step 2 shows.
  const map = (await stored(page, 'lastCreationData_adult')) as Record<string, { path: string }>;
  expect(map['1'].path).toMatch(/^file:\/\/\/orvel-photos\/documents\/.+\.jpg$/);

  // The reload drops all that the page held in memory, so the photo offered next can come only
  // from storage. The steps are then repeated without openWizard, which would open the app with a
  // fresh seed.
  await page.reload();
  await expectRoute(page, 'HOME');
  await navigateTo(page, 'BUS_PASS_CREATE', { passType: 'adult' });
  await startSteps(page);
  await expect(page.getByText('Vyhovuje Vám tato fotografie?')).toBeVisible();
  const photo = page.getByTestId('confirmation-photo');
  await expect(photo).toBeVisible();
  // An img element can be visible with a broken source, so its natural width is polled instead. It
  // stays 0 until the stored file has really been decoded.
  await expect
    .poll(() =>
      photo.evaluate(
        (node) => (node.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0,
      ),
    )
    .toBeGreaterThan(0);
});

/** A JPEG of a landscape picture (left half red, right half blue) tagged as turned by 90°. */
async function turnedJpeg(page: Page): Promise<Buffer> {
  // Two flat halves make the direction readable afterwards from two single pixels.
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, 200, 200);
    context.fillStyle = '#0000ff';
    context.fillRect(200, 0, 200, 200);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95),
    );
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  // APP1 "Exif" with one IFD entry: Orientation (0x0112) = 6, "rotate 90° clockwise to view".
  const exif = [
    0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00,
    0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00,
    0x00, 0x00, 0x00, 0x00,
  ];
  // A JPEG starts with a two-byte marker, and the metadata has to follow it directly. The result
  // is therefore those 2 bytes, the tag block and then the rest of the picture unchanged.
  return Buffer.from([...bytes.slice(0, 2), ...exif, ...bytes.slice(2)]);
}

test('a photo taken turned arrives upright as a JPEG without metadata', async ({ page }) => {
  await openWizard(page, 'petr.dvorak@example.cz', { passType: 'senior' });
  await startSteps(page);
  const file = await turnedJpeg(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Vybrat fotografii ze souborů' }).click();
  await (await chooser).setFiles({ name: 'telefon.jpg', mimeType: 'image/jpeg', buffer: file });
  await page.getByRole('button', { name: 'Ano, pokračovat' }).click();
  await expect(page.getByText('Nahrávání fotografií', { exact: true })).toBeVisible();
  await expectRoute(page, 'BUS_PASS_STATUS');

  // What the peers received, decoded in the page.
  const [upload] = await passUploads();
  // A senior pass asks for a single photo, so the picked file is the whole upload and sits in
  // photo1.
  expect(upload.files).toHaveLength(1);
  expect(upload.files[0].jpeg).toBe(true);
  const sent = await (await fetch(`${PEERS_URL}/__control/pass-uploads/0/photo1`)).arrayBuffer();
  const bytes = Array.from(new Uint8Array(sent));
  // No APP1 (EXIF) segment is left.
  const hasExif = bytes.some((b, i) => b === 0xff && bytes[i + 1] === 0xe1);
  // The search goes over all bytes. In the compressed picture data of a JPEG, 0xff is followed by
  // 0x00 or a restart marker, so this pair does not come up there by chance.
  expect(hasExif).toBe(false);
  const look = await page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(
      new Blob([new Uint8Array(data)], { type: 'image/jpeg' }),
    );
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // Gives red, green and blue of one pixel and drops the fourth value, the opacity.
    const at = (x: number, y: number) =>
      Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
    return { width: bitmap.width, height: bitmap.height, top: at(100, 50), bottom: at(100, 350) };
  }, bytes);
  // Turning 400 by 200 clockwise by 90° gives 200 by 400 and brings the left edge to the top. Red
  // must therefore be found at y = 50, in the upper half, and blue at y = 350, in the lower one.
  expect([look.width, look.height]).toEqual([200, 400]);
  // JPEG is lossy, so pure red need not come back as exactly 255, 0, 0. The limits of 200 and 60
  // allow for that and still tell the two colours apart.
  expect(look.top[0]).toBeGreaterThan(200);
  expect(look.top[2]).toBeLessThan(60);
  expect(look.bottom[2]).toBeGreaterThan(200);
  expect(look.bottom[0]).toBeLessThan(60);
});

test('on a small phone the steps scroll, with the guide arrows, and a landscape frame is 150 by 114', async ({
  page,
}) => {
  // Set before the app opens, so the pages are laid out for the small screen from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  await openWizard(page, 'petr.dvorak@example.cz', { passType: 'adult' });
  await expect(page.getByTestId('full-screen-loader')).toHaveCount(0);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/small-intro.png` });
  await startSteps(page);
  await takePhoto(page);
  await page.getByRole('button', { name: 'Ano, pokračovat' }).click();
  await expect(page.getByText('Občanský průkaz', { exact: true })).toBeVisible();
  await page.waitForTimeout(700);
  await expect(page.getByTestId('guide-arrow')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/small-step2.png` });
  await takePhoto(page);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/small-confirmation.png` });
  // The test id is on the photo, while the size under test is that of the element around it.
  // Rounding removes fractions of a pixel from the layout.
  const frame = await page
    .getByTestId('confirmation-photo')
    .evaluate((node) => node.parentElement!.getBoundingClientRect());
  expect([Math.round(frame.width), Math.round(frame.height)]).toEqual([150, 114]);
});
