/*
 * Starts from a passenger already in the app's storage instead of logging in, opens the personal
 * data or the settings, and checks what an action leaves behind. The evidence comes from the
 * screen and route, the requests recorded by the peers, the peers' own user record and the app's
 * storage. `openSignedIn` does the seeding and `openChangeInfo` adds the wait for loaded data, so
 * tests that edit the form build on the latter. The drills at the end repeat the load, the save, a
 * topic switch and the deletion request under five faults, setting the fault at the moment when
 * just the tested request can meet it.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, navigateTo, openApp, peers, PEERS_URL, test } from './fixtures';

/*
 * The signed-in passenger's account: personal data with the name-change road,
 * the notification and e-mail topics, the settings with logout and the
 * deletion request, and the drills of every broken reply.
 */

const SHOTS = '/tmp/shots-account';

type Handle = {
  __orvel: {
    store: { getState(): { user: Record<string, unknown> } };
    Storage: { getItem(key: string): unknown };
  };
};

/**
 * The exact name keeps a label from matching a longer one that contains it. `last()` prefers the
 * element latest in the document, which picks a dialog's button over one of the same label on the
 * screen beneath.
 */
const box = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).last();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
/**
 * The key is handed over as an argument because the callback runs in the browser and cannot see
 * the test's variables. A removed key comes back as undefined, as the logout test expects.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as Handle).__orvel.Storage.getItem(k), key);

/** A passenger who signed in earlier; the stale token is repaired by the silent re-login. */
const storedUser = (email: string, approvalStatus: number, nameChangeStatus = -1) =>
  JSON.stringify({
    token: 'tok-earlier',
    email,
    password: 'Heslo123',
    approvalStatus,
    renewStatus: -1,
    validityExtensionStatus: -1,
    nameChangeStatus,
    cardChangeStatus: -1,
    passType: approvalStatus === 1 ? 'adult' : null,
    cardChangePassType: null,
  });

/**
 * The storage is seeded as part of opening the app, before the protected route is visited. The
 * user goes in as a JSON string and the cards as an array; the one card gives the logout something
 * to empty.
 */
async function openSignedIn(
  page: Page,
  route: 'USER_CHANGE_INFO' | 'USER_SETTINGS',
  email: string,
  approvalStatus = -1,
) {
  await openApp(page, {
    storage: { user: storedUser(email, approvalStatus), userCards: [{ id: 'card-1' }] },
  });
  await navigateTo(page, route);
}

async function openChangeInfo(page: Page, email = 'petr.dvorak@example.cz', approvalStatus = -1) {
  await openSignedIn(page, 'USER_CHANGE_INFO', email, approvalStatus);
  // The name arrives with the passenger's data, so a filled field means the load is over and the
  // form can be edited. Where the load is made to fail this would time out, so that drill uses
  // `openSignedIn` instead.
  await expect(box(page, 'Jméno')).not.toHaveValue('', { timeout: 10_000 });
}

/**
 * Asks the peers for their own record, which shows that a change was really saved and not just
 * displayed. Encoding turns the `@` of the address into `%40`.
 */
const peerUser = async (email: string) =>
  (await fetch(`${PEERS_URL}/__control/user?email=${encodeURIComponent(email)}`)).json();

test.describe('personal data', () => {
  test('a changed name of a passenger with a pass opens the verification road', async ({
    page,
  }) => {
    // Approval status 1 also makes `storedUser` set the pass type to 'adult', which is the
    // `passType` expected in the route below. Other statuses leave it null.
    await openChangeInfo(page, 'jana.novakova@example.cz', 1);
    // With a pass requested the birth date can no longer be changed.
    await expect(page.getByRole('button', { name: 'Datum narození' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/change-info.png` });
    await box(page, 'Příjmení').fill('Malá');
    await button(page, 'Uložit změny').click();
    // The route must carry the full new name: the surname just typed together with the first name
    // that was left alone.
    await expectRoute(page, 'BUS_PASS_CREATE', {
      passType: 'adult',
      isNameChangeValidation: true,
      name: 'Jana',
      lastname: 'Malá',
    });
    const sent = (await peers.requests('/api.html')).filter((r) =>
      r.parts.some(([n, v]) => n === 'action' && v === 'updateRegisteredUser'),
    );
    // Of repeated parts the last one wins here. If the action was not sent at all, `at(-1)` is
    // undefined and this line throws.
    const parts = Object.fromEntries(sent.at(-1)!.parts);
    // The birth date is sent although its button is missing from the form, and an untouched
    // password goes out as empty strings instead of being left out.
    expect(parts).toMatchObject({ birthDate: '1988-04-12', password: '', passwordRepeat: '' });
  });

  test('a passenger without a request changes the address and the birth date, and goes back', async ({
    page,
  }) => {
    // The default status of -1 seeds no pass type. In contrast to the test above, saving then
    // leads to the home screen and not to the pass creation.
    await openChangeInfo(page);
    await page.screenshot({ path: `${SHOTS}/change-info-no-request.png`, fullPage: true });
    await box(page, 'Ulice a č.p.').fill('Husova 46');
    await button(page, 'Uložit změny').click();
    await expectRoute(page, 'HOME');
    expect((await peerUser('petr.dvorak@example.cz')).street).toBe('Husova 46');
  });

  test('field errors of the backend show under their fields', async ({ page }) => {
    await openChangeInfo(page);
    // Two different entries, so the mismatch message has a reason to appear; staying on the route
    // shows the form was not taken as saved.
    await box(page, 'Nové heslo').fill('kratke');
    await box(page, 'Heslo znovu').fill('jine');
    await button(page, 'Uložit změny').click();
    await expect(page.getByText('Hesla se neshodují.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/change-info-errors.png` });
    await expectRoute(page, 'USER_CHANGE_INFO');
  });

  test('a child’s data show the representative’s fields and the minor texts', async ({ page }) => {
    // The seeded user holds no birth date, so the texts for a minor can come only from the data
    // loaded for this address.
    await openChangeInfo(page, 'adam.kratochvil@example.cz');
    await expect(page.getByText('který je mladší 15 let', { exact: false })).toBeVisible();
    await expect(
      page.getByText('Zákonný zástupce zákazníka uděluje souhlas se zasíláním e-mailových', {
        exact: false,
      }),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/change-info-minor.png`, fullPage: true });
  });
});

test.describe('topics', () => {
  test('a switched-off topic is off after a reload', async ({ page }) => {
    await openChangeInfo(page);
    // Topic labels can occur on more than one switch. The first of this name is the one saved
    // under `notificationTopics`, as the poll below confirms.
    const row = page.getByRole('switch', { name: 'Aktuality o provozu MHD' }).first();
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'false');
    // The switch may turn before the peers have stored the change. Polling their record first
    // keeps the reload from cutting the request off.
    await expect
      .poll(async () => (await peerUser('petr.dvorak@example.cz')).notificationTopics)
      .toMatchObject({ send_news_and_traffic_info_notification: false });
    // The reload discards the page's state, so the 'false' found afterwards has to come from saved
    // data and not from the earlier click.
    await page.reload();
    await navigateTo(page, 'USER_CHANGE_INFO');
    await expect(box(page, 'Jméno')).not.toHaveValue('', { timeout: 10_000 });
    await expect(
      page.getByRole('switch', { name: 'Aktuality o provozu MHD' }).first(),
    ).toHaveAttribute('aria-checked', 'false');
  });

  test('with the browser’s notification permission not given the push rows are grey', async ({
    page,
  }) => {
    await openChangeInfo(page);
    await expect(page.getByText('Notifikace jsou zakázány!')).toBeVisible();
    await expect(button(page, 'Povolit notifikace')).toBeVisible();
    // This screenshot covers just the viewport, so the warning has to be scrolled into it first.
    await page.getByText('Notifikace jsou zakázány!').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/topics-denied.png` });
  });

  test('with the permission granted the push rows offer the topics', async ({ page, context }) => {
    // Granted before the app opens, so the permission is already in place when the page first
    // looks at it.
    await context.grantPermissions(['notifications']);
    await openChangeInfo(page);
    await expect(
      page.getByText('Chcete být v obraze? Zašleme vám notifikace o tom, co vás zajímá:'),
    ).toBeVisible();
    await expect(page.getByText('Notifikace jsou zakázány!')).toHaveCount(0);
  });
});

test.describe('settings', () => {
  test('logging out empties the passes, removes the passenger and opens the login', async ({
    page,
  }) => {
    await openSignedIn(page, 'USER_SETTINGS', 'jana.novakova@example.cz', 1);
    await expect(button(page, 'Odhlásit se')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/settings.png` });
    await button(page, 'Odhlásit se').click();
    await expect(button(page, 'Ano, odhlásit')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/settings-logout.png` });
    // Counted right before the confirmation, after the requests of opening the screen. An equal
    // count afterwards means the logout sent nothing to this path.
    const before = (await peers.requests('/api.html')).length;
    await button(page, 'Ano, odhlásit').click();
    await expectRoute(page, 'USER_LOGIN');
    // The two records end differently: the cards stay as an empty list, while the user's key is
    // removed altogether.
    expect(await stored(page, 'userCards')).toEqual([]);
    expect(await stored(page, 'user')).toBeUndefined();
    expect((await peers.requests('/api.html')).length).toBe(before);
  });

  test('the type change asks first, withdraws a pending change and opens the type choice', async ({
    page,
  }) => {
    await openSignedIn(page, 'USER_SETTINGS', 'jana.novakova@example.cz', 1);
    await button(page, 'Změna typu průkazky').click();
    await expect(button(page, 'Ano, změnit')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/settings-type-change.png` });
    await button(page, 'Ano, změnit').click();
    // The flag in the params tells this visit to the type choice apart from the one after a login,
    // which uses the same route.
    await expectRoute(page, 'BUS_PASS_SELECT_CREATE_TYPE', { isChangingType: true });
  });

  test('the deletion runs in two steps and the passenger stays signed in', async ({ page }) => {
    await openSignedIn(page, 'USER_SETTINGS', 'jana.novakova@example.cz', 1);
    await button(page, 'Smazat účet').click();
    await expect(page.getByText('0012345')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/settings-deletion-1.png` });
    // The same label is pressed twice: first on the settings screen, now in the dialog that shows
    // the card number. `last()` makes the second press reach the dialog.
    await button(page, 'Smazat účet').click();
    await expect(button(page, 'Ano, smazat')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/settings-deletion-2.png` });
    // The double click must still produce a single deletion request, which the length check below
    // confirms.
    await button(page, 'Ano, smazat').dblclick();
    // Waiting for the dialog to go gives the request time to finish before the recorded ones are
    // counted.
    await expect(button(page, 'Ano, smazat')).toHaveCount(0);
    const requests = (await peers.requests('/api.html')).filter((r) =>
      r.parts.some(([n, v]) => n === 'action' && v === 'saveDeletionRequest'),
    );
    expect(requests).toHaveLength(1);
    expect((await peerUser('jana.novakova@example.cz')).deletionRequestedAt).not.toBeNull();
    await expectRoute(page, 'USER_SETTINGS');
  });
});

/**
 * One list is enough here, because the save, the switch and the deletion answer all five faults
 * with the same general toast.
 */
const BROKEN = [
  ['an HTTP 500', { kind: 'http', httpStatus: 500 }],
  ['an HTML error page', { kind: 'html' }],
  ['malformed JSON', { kind: 'malformed' }],
  ['the connection dropping', { kind: 'drop', count: 0 }],
  ['a body that is no reply', { kind: 'body', body: ['ok'] }],
] as const;
/**
 * Yields a locator, which looks the toast up anew at each check, so it may be created before the
 * toast exists.
 */
const generalToast = (page: Page) =>
  page.getByRole('alert', { name: 'Něco neklaplo', exact: false });

test.describe('fault drills', () => {
  for (const [name, fault] of BROKEN) {
    test(`the first load: ${name}`, async ({ page }) => {
      // Set before the app opens, since the data are requested as soon as the screen is shown.
      await peers.fault({ path: '/api.html', action: 'getUserData', ...fault });
      await openSignedIn(page, 'USER_CHANGE_INFO', 'petr.dvorak@example.cz');
      // The long limit leaves room for a failing load to run its course. The screen must then
      // become usable, without a loader and with empty fields.
      await expect(button(page, 'Uložit změny')).toBeVisible({ timeout: 40_000 });
      await expect(page.getByTestId('full-screen-loader')).toHaveCount(0);
      await expect(box(page, 'Jméno')).toHaveValue('');
      await peers.clearFaults();
    });

    test(`the save: ${name}`, async ({ page }) => {
      await openChangeInfo(page);
      await box(page, 'Město').fill('Tábor');
      // The load uses another action, but the fault is still set late, so the form is known to be
      // filled and edited before anything breaks.
      await peers.fault({ path: '/api.html', action: 'updateRegisteredUser', ...fault });
      await button(page, 'Uložit změny').click();
      await expect(generalToast(page)).toBeVisible({ timeout: 40_000 });
      await expect(box(page, 'Město')).toHaveValue('Tábor');
      await expectRoute(page, 'USER_CHANGE_INFO');
      await peers.clearFaults();
    });

    test(`a topic switch: ${name}`, async ({ page }) => {
      await openChangeInfo(page);
      // Here the last switch of the name is meant, the one whose change goes out as
      // `updateLegacyNewsletterTopic`. It must start switched off for the final check to show a
      // return.
      const row = page.getByRole('switch', { name: 'Marketingová a obchodní sdělení' }).last();
      await expect(row).toHaveAttribute('aria-checked', 'false');
      await peers.fault({ path: '/api.html', action: 'updateLegacyNewsletterTopic', ...fault });
      await row.click();
      await expect(generalToast(page)).toBeVisible({ timeout: 40_000 });
      // Checked after the toast: the switch was off before the click as well, so an earlier check
      // could pass without the failure having been handled.
      await expect(row).toHaveAttribute('aria-checked', 'false');
      await peers.clearFaults();
    });

    test(`the deletion request: ${name}`, async ({ page }) => {
      await openSignedIn(page, 'USER_SETTINGS', 'jana.novakova@example.cz', 1);
      await button(page, 'Smazat účet').click();
      await expect(page.getByText('0012345')).toBeVisible();
      await button(page, 'Smazat účet').click();
      await peers.fault({ path: '/api.html', action: 'saveDeletionRequest', ...fault });
      await button(page, 'Ano, smazat').click();
      await expect(generalToast(page)).toBeVisible({ timeout: 40_000 });
      // After the failure the dialog is still open and its button no longer busy, so the passenger
      // can try again from the same place.
      await expect(button(page, 'Ano, smazat')).toHaveAttribute('aria-busy', 'false');
      await peers.clearFaults();
    });
  }
});
