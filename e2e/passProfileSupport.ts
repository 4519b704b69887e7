import type { Page } from '@playwright/test';
import { expect, expectRoute, openApp, peers } from './fixtures';

/*
 * Helpers of the pass browser tests: a passenger who signed in earlier, the
 * way into the pass area through the bottom bar, and the actions the peers got.
 */

export const SHOTS = '/tmp/shots-passprofile';

/** A stored record of a passenger who signed in earlier; the routing refreshes the token. */
export const storedUser = (email: string, approvalStatus = 1) =>
  JSON.stringify({
    token: 'tok-earlier',
    email,
    password: 'Heslo123',
    approvalStatus,
    renewStatus: -1,
    validityExtensionStatus: -1,
    nameChangeStatus: -1,
    cardChangeStatus: -1,
    passType: 'adult',
    cardChangePassType: null,
  });

/** Opens the app as the passenger and presses the pass tab; the routing decides where it goes. */
export async function openPassTab(page: Page, email: string, route: string) {
  await openApp(page, { storage: { user: storedUser(email) } });
  await expectRoute(page, 'HOME');
  await page.getByRole('tab', { name: 'Průkazka' }).click();
  await expectRoute(page, route);
}

/** Signs the passenger in through the pass tab, which routes an approved pass to the profile. */
export async function openProfile(page: Page, email: string) {
  await openPassTab(page, email, 'USER_PROFILE');
  await expect(page.getByTestId('bus-pass-page').first()).toBeVisible();
}

/** Swipes the pass pager to page `index` (the scroll view's own scrollTo takes other arguments). */
export const swipeTo = (page: Page, index: number) =>
  page.getByTestId('pass-pager').evaluate((el, i) => {
    el.scrollLeft = el.clientWidth * i;
  }, index);

export const actionsSent = async () =>
  (await peers.requests('/api.html')).map(
    (r) => r.parts.find(([name]) => name === 'action')?.[1] as string,
  );
