import { expect, expectRoute, navigateTo, peers, test } from './fixtures';
import { openPassTab, openProfile } from './passProfileSupport';

/*
 * Fault drills of the sharing, the type choice and the request status: each
 * request meets an HTTP error, an HTML error page, malformed JSON, an
 * authentication status and a dropped connection. The screens stay usable,
 * what the passenger typed stays, and the page throws nothing.
 */

const BROKEN_REPLIES = [
  ['an HTTP 500', { kind: 'http', httpStatus: 500 }],
  ['an HTML error page', { kind: 'html' }],
  ['malformed JSON', { kind: 'malformed' }],
  ['an authentication status', { kind: 'status', status: 'badAuth' }],
  ['the connection dropping mid-request', { kind: 'drop' }],
] as const;

const fail = (fault: object, action: string) =>
  peers.fault({ path: '/api.html', action, count: 0, ...fault });

for (const [name, fault] of BROKEN_REPLIES) {
  test.describe(`pass requests meeting ${name}`, () => {
    test('the sharing keeps what was typed and its rows', async ({ page }) => {
      await openProfile(page, 'karel.maly@example.cz');
      await navigateTo(page, 'USER_SHARE_MANAGER');
      const rows = page.getByTestId('share-item');
      await expect(rows).toHaveCount(1);
      await fail(fault, 'getCardSharesForUser');
      await fail(fault, 'createSharedCardRequest');
      await fail(fault, 'decideSharedCardRequest');
      await fail(fault, 'deleteSharedCardRequest');
      const field = page.getByRole('textbox');
      await field.fill('eva.kralova@example.cz');
      await page.getByRole('button', { name: 'Odeslat žádost o sdílení' }).click();
      await page.waitForTimeout(1000);
      await expect(field).toHaveValue('eva.kralova@example.cz');
      const eva = rows.filter({ hasText: 'Eva Králová' });
      await eva.getByRole('button', { name: 'Odmítnout' }).click();
      await eva.getByRole('button', { name: 'Smazat' }).click();
      await page.waitForTimeout(3500);
      // The failed polls change nothing: the local answers stand.
      await expect(rows).toHaveCount(0);
    });

    test('the type choice says no pass can be asked for', async ({ page }) => {
      await fail(fault, 'getCardUploadMap2');
      await openPassTab(page, 'petr.dvorak@example.cz', 'BUS_PASS_SELECT_CREATE_TYPE');
      await expect(page.getByText('Momentálně nemáte možnost si vytvořit průkazku')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Osobní údaje' })).toBeVisible();
    });

    test('the status screen leaves after a cancel all the same', async ({ page }) => {
      await openPassTab(page, 'lucie.svobodova@example.cz', 'BUS_PASS_STATUS');
      await fail(fault, 'cancelApproval');
      await page.getByRole('button', { name: 'Zrušit proces schvalování' }).click();
      await page.getByRole('button', { name: 'Ano, zrušit' }).click();
      await expectRoute(page, 'BUS_PASS_SELECT_CREATE_TYPE');
    });
  });
}
