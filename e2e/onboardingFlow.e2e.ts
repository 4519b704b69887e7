/*
 * Walks the onboarding in a browser as a new user would and compares what the page shows with the
 * startup state the app keeps. The step is checked in the heading, in the header's marked step and
 * through `appState`, so a page and a state that drift apart are noticed. Tests that reload rely
 * on that state surviving within the same browser context. The page list differs by platform,
 * chosen with the `os` query parameter: Android has one page more than iOS, which shifts the
 * numbers after the first step.
 */
import type { Page } from '@playwright/test';
import { appState, expect, expectRoute, test } from './fixtures';

const SHOTS = '/tmp/shots-onboarding';

async function shot(page: Page, name: string) {
  // Let the pager and the header finish moving.
  await page.waitForTimeout(700);
  // Names carry the platform, so the android and ios runs do not overwrite one another's pictures.
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const next = (page: Page) => page.getByRole('button', { name: 'Pokračovat na další krok' });

for (const os of ['android', 'ios'] as const) {
  test(`${os}: a first start walks every page to HOME, and the next start opens HOME with the overlays`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`/?os=${os}`);
    await expectRoute(page, 'STARTUP');
    await expect(page.getByRole('heading', { name: 'Vítáme Vás v aplikaci ORVEL' })).toBeVisible();
    await expect(page.getByTestId('startup-header')).toHaveCount(0);
    await shot(page, `${os}-0-introduction`);

    await page.getByRole('button', { name: 'Nastavit oprávnění' }).click();
    const titles =
      os === 'android'
        ? ['Notifikace', 'Vypnutí úsporného režimu', 'Sdílení polohy', 'Přístup k fotoaparátu']
        : ['Notifikace', 'Sdílení polohy', 'Přístup k fotoaparátu'];
    // The index counts from 0 and the steps from 1: the first title goes with "Krok 1" and a
    // stored step of 1.
    for (const [index, title] of titles.entries()) {
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(
        page.getByTestId('startup-header').getByLabel(`Krok ${index + 1}`),
      ).toHaveAttribute('aria-current', 'step');
      // Together these two fix the length of the stepper: on Android step-4 is there and step-5 is
      // not, on iOS step-3 and step-4.
      await expect(page.getByTestId('step-' + titles.length)).toBeVisible();
      await expect(page.getByTestId(`step-${titles.length + 1}`)).toHaveCount(0);
      expect((await appState(page)).startup.step).toBe(index + 1);
      await shot(page, `${os}-${index + 1}-${title}`);
      await next(page).click();
    }

    await expect(page.getByRole('heading', { name: 'Hotovo!' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zpět' })).toBeVisible();
    await expect(page.getByTestId('startup-header').getByTestId('stepper')).toHaveCount(0);
    await shot(page, `${os}-${titles.length + 1}-completion`);

    await page.getByRole('button', { name: 'Na úvodní obrazovku' }).click();
    await expectRoute(page, 'HOME');
    await expect(page.getByTestId('bottom-nav-menu')).toBeVisible();
    const state = await appState(page);
    // The completion page counts as one more step, so Android ends at 4 + 1 = 5 and iOS at 3 + 1 =
    // 4.
    expect(state.startup).toEqual({ finished: true, step: titles.length + 1 });

    // The address still carries the `os` parameter but nothing else, so opening on HOME has to
    // come from what the app stored.
    await page.reload();
    await expectRoute(page, 'HOME');
    await expect(page.getByTestId('bottom-nav-menu')).toBeVisible();
  });
}

test('skipping on the introduction asks first, then finishes with the step left at 0', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expectRoute(page, 'STARTUP');
  // An exact match, since the name is also the beginning of "Přeskočit nastavení oprávnění", the
  // button that confirms in the dialog.
  await page.getByRole('button', { name: 'Přeskočit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Upozornění!' })).toBeVisible();
  await shot(page, 'android-skip-modal');
  // The introduction behind the dialog has a button of the same name, so the last match is taken.
  // It closes the dialog and stays on the introduction, where skipping can be tried again.
  await page.getByRole('button', { name: 'Nastavit oprávnění' }).last().click();
  await expect(page.getByRole('heading', { name: 'Upozornění!' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Vítáme Vás v aplikaci ORVEL' })).toBeVisible();

  await page.getByRole('button', { name: 'Přeskočit', exact: true }).click();
  await page.getByRole('button', { name: 'Přeskočit nastavení oprávnění' }).click();
  await expectRoute(page, 'HOME');
  expect((await appState(page)).startup).toEqual({ finished: true, step: 0 });
});

test('the blank area under the completion button opens the skip confirmation', async ({ page }) => {
  await page.goto('/?os=ios');
  await expectRoute(page, 'STARTUP');
  await page.getByRole('button', { name: 'Nastavit oprávnění' }).click();
  // iOS has three permission pages, so three presses lead from the first of them to the
  // completion.
  for (let i = 0; i < 3; i += 1) await next(page).click();
  await expect(page.getByRole('heading', { name: 'Hotovo!' })).toBeVisible();
  await page.getByTestId('startup-completion-blank').click();
  await expect(page.getByRole('heading', { name: 'Upozornění!' })).toBeVisible();
});

for (const [os, locationIndex] of [
  ['android', 3],
  ['ios', 2],
] as const) {
  test(`${os}: leaving on the location page resumes there after a reload`, async ({ page }) => {
    await page.goto(`/?os=${os}`);
    await expectRoute(page, 'STARTUP');
    await page.getByRole('button', { name: 'Nastavit oprávnění' }).click();
    // Starts at 1 because the button before it already opened page 1. Android presses twice to
    // reach page 3, iOS once to reach page 2.
    for (let i = 1; i < locationIndex; i += 1) await next(page).click();
    await expect(page.getByRole('heading', { name: 'Sdílení polohy' })).toBeVisible();
    // Polled, because the reload below must not come before the step has been recorded.
    await expect.poll(async () => (await appState(page)).startup.step).toBe(locationIndex);

    await page.reload();
    await expectRoute(page, 'STARTUP');
    await expect(page.getByRole('heading', { name: 'Sdílení polohy' })).toBeVisible();
    await expect(
      page.getByTestId('startup-header').getByLabel(`Krok ${locationIndex}`),
    ).toHaveAttribute('aria-current', 'step');
    // Going back shows that the earlier pages are in place after resuming, not just the one that
    // was restored.
    await page.getByRole('button', { name: 'Zpět' }).click();
    await expect(
      page.getByRole('heading', {
        name: os === 'android' ? 'Vypnutí úsporného režimu' : 'Notifikace',
      }),
    ).toBeVisible();
  });
}

test('the browser prompts: a refused location stays off, a granted camera turns its switch on', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expectRoute(page, 'STARTUP');
  await page.getByRole('button', { name: 'Nastavit oprávnění' }).click();
  await next(page).click();
  await next(page).click();
  const location = page.getByRole('switch', { name: 'Sdílení polohy' });
  await expect(location).toBeVisible();
  await location.click();
  // An unchecked switch would pass at once, so the pause gives a wrong late change time to appear.
  await page.waitForTimeout(500);
  await expect(location).not.toBeChecked();

  await next(page).click();
  // Granted after the location was refused, and for the camera alone, so the two switches can end
  // up different.
  await context.grantPermissions(['camera']);
  const camera = page.getByRole('switch', { name: 'Přístup k fotoaparátu' });
  await camera.click();
  await expect(camera).toBeChecked();
  await shot(page, 'android-camera-granted');
  // Returns to the location page to see that granting the camera did not turn that switch on as
  // well.
  await page.getByRole('button', { name: 'Zpět' }).click();
  await expect(location).not.toBeChecked();
});
