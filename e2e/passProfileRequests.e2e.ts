/*
 * Opens the pass tab as several stored passengers, checks the route each one lands on and then
 * uses the screen that opened. The stored records built by openPassTab differ only in their email,
 * so the email alone decides between type choice, wizard, status screen and profile. The cancel
 * tests also read the actions the peers received, because the route by itself does not show how
 * often or in which order requests were sent.
 */
import { expect, expectRoute, navigateTo, test } from './fixtures';
import { actionsSent, openPassTab, SHOTS } from './passProfileSupport';

/*
 * The roads into a pass request: the type choice of a passenger without a
 * request, and the status screen of a pending one with its cancel.
 */

test('a passenger without a request chooses a pass type', async ({ page }) => {
  await openPassTab(page, 'petr.dvorak@example.cz', 'BUS_PASS_SELECT_CREATE_TYPE');
  await expect(page.getByRole('heading', { name: 'Vytvoření průkazky' })).toBeVisible();
  await expect(page.getByText('Vyberte kategorii jízdného.')).toBeVisible();
  // The stored record's own type (adult) is left out.
  const cards = page.getByTestId('pass-type-cards').getByRole('button');
  // The sign-out button sits in the same container and is counted too: three buttons are two pass
  // types and Odhlásit, which is why the last one is checked by name.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toHaveAccessibleName('Žákovská a studentská průkazka');
  await expect(cards.last()).toHaveAccessibleName('Odhlásit');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/select-type.png` });
  await cards.first().click();
  await expectRoute(page, 'BUS_PASS_CREATE', { passType: 'student', isChangingType: false });
});

test('signing out from the type choice opens the login and forgets the passenger', async ({
  page,
}) => {
  await openPassTab(page, 'petr.dvorak@example.cz', 'BUS_PASS_SELECT_CREATE_TYPE');
  await page.getByRole('button', { name: 'Odhlásit' }).click();
  await expectRoute(page, 'USER_LOGIN');
  // The function runs inside the page and reads the app's store through the __orvel hook on
  // window. The cast only describes the part that is read; nothing checks it at run time.
  const user = await page.evaluate(
    () =>
      (
        window as unknown as { __orvel: { store: { getState(): { user: { email: string } } } } }
      ).__orvel.store.getState().user.email,
  );
  expect(user).toBe('');
});

test('a denied passenger lands on the wizard', async ({ page }) => {
  // The check itself is inside openPassTab, which waits for the route given as its last argument.
  await openPassTab(page, 'tomas.cerny@example.cz', 'BUS_PASS_CREATE');
});

test('a pending request shows its status; a cancel returns to the type choice after 1.5 s', async ({
  page,
}) => {
  await openPassTab(page, 'lucie.svobodova@example.cz', 'BUS_PASS_STATUS');
  await expect(page.getByRole('heading', { name: 'Stav žádosti' })).toBeVisible();
  await expect(
    page.getByText('Vámi zadané informace byly odeslány našim pracovníkům ke schválení.'),
  ).toBeVisible();
  await expect(page.getByText('do následujícího pracovního dne do 16:00.')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/request-status.png` });
  await page.getByRole('button', { name: 'Zrušit proces schvalování' }).click();
  await expect(page.getByText('Chcete skutečně zrušit proces schvalování průkazky?')).toBeVisible();
  await expect(page.getByText('Veškerá nahraná data budou odstraněna.')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/request-status-cancel.png` });
  await page.getByRole('button', { name: 'Ano, zrušit' }).click();
  // Opened and confirmed again within the 1.5 s: the cancel is sent again.
  await page.getByRole('button', { name: 'Zrušit proces schvalování' }).click();
  await page.getByRole('button', { name: 'Ano, zrušit' }).click();
  await expectRoute(page, 'BUS_PASS_SELECT_CREATE_TYPE');
  // Two confirmations give two requests here, so the count is 2 and not 1. The list is read after
  // the route has changed, when both have been sent.
  expect((await actionsSent()).filter((a) => a === 'cancelApproval')).toHaveLength(2);
});

test('the validity extension status cancels the extension and runs the routing', async ({
  page,
}) => {
  await openPassTab(page, 'karel.maly@example.cz', 'USER_PROFILE');
  // The tab leads this passenger to the profile, so the status screen is opened directly. The
  // parameters make it the extension's status, with its own cancel button and question.
  await navigateTo(page, 'BUS_PASS_STATUS', {
    isValidityExtension: true,
    passType: 'cardValidityExtension',
  });
  await page.getByRole('button', { name: 'Zrušit proces prodloužení' }).click();
  await expect(page.getByText('Chcete skutečně zrušit proces prodloužení průkazky?')).toBeVisible();
  await page.getByRole('button', { name: 'Ano, zrušit' }).click();
  await expectRoute(page, 'USER_PROFILE');
  const sent = await actionsSent();
  expect(sent).toContain('cancelValidityExtension');
  // Only what follows the cancel counts. With checkLoginStatus, cancelValidityExtension,
  // checkLoginStatus the index is 1 and the slice still holds the last entry, while a check sent
  // only before the cancel would fail. The expectation above has to come first: for an absent
  // cancel indexOf gives -1, and slice(-1) would look at the last action alone.
  expect(sent.slice(sent.indexOf('cancelValidityExtension'))).toContain('checkLoginStatus');
});

test('leaving a new-pass status goes home', async ({ page }) => {
  await openPassTab(page, 'lucie.svobodova@example.cz', 'BUS_PASS_STATUS');
  await page.getByRole('button', { name: 'Zpět na hlavní stránku' }).click();
  await expectRoute(page, 'HOME');
});
