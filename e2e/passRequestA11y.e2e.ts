/*
 * Opens the request wizard at one page after another and lets axe examine each. The tests bring
 * the page to the wanted state with openWizard and toFirstStep, then hand it to check, which waits
 * for it to settle, runs the analysis and fails with a list of the grave findings. The refused
 * request is set at the peers before the app opens.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, expectRoute, navigateTo, openApp, PEERS_URL, test } from './fixtures';

/* Accessibility of the request wizard's pages: axe finds nothing serious or critical. */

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
 * Ends only when the loader is gone, so that the analysis sees the wizard and not the layer above
 * it.
 */
async function openWizard(page: Page) {
  await openApp(page, { storage: { user: storedUser('petr.dvorak@example.cz') } });
  await expectRoute(page, 'HOME');
  await navigateTo(page, 'BUS_PASS_CREATE', { passType: 'adult' });
  await expect(page.getByTestId('full-screen-loader')).toHaveCount(0);
}

/** Checks the page, or only the open dialog (what lies under its backdrop is out of reach). */
async function check(page: Page, dialog = false) {
  // Contrast and text size depend on the font in use, so the fonts are loaded first. The pause
  // that follows lets transitions end, as a half-faded text would be measured with the wrong
  // colour.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(800);
  const axe = new AxeBuilder({ page });
  // The kit's modal layer marks itself aria-modal without a dialog role: reported, left to the kit.
  const { violations } = await (
    dialog ? axe.include('[aria-modal="true"]').disableRules(['aria-allowed-attr']) : axe
  ).analyze();
  // Accepted nodes are removed one by one and not with their whole rule: if a contrast rule
  // reports three nodes and one is the lit tab, two remain and the check fails. A rule left
  // without nodes drops out.
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      nodes: v.nodes
        .map((n) => `${n.html.slice(0, 140)} ${n.failureSummary ?? ''}`)
        // The lit tab label of the bottom bar, as the design prescribes it (see a11y.e2e.ts).
        .filter((text) => !/foreground color: #d7323a, background color: #262626/.test(text)),
    }))
    .filter((v) => v.nodes.length > 0);
  // Comparing with an empty list, and not just a length, prints the rule and the nodes when it
  // fails.
  expect(grave, 'serious or critical axe violations').toEqual([]);
}

async function toFirstStep(page: Page) {
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Začít' }).click();
  await page.getByRole('button', { name: 'Rozumím a začít' }).click();
  await expect(page.getByRole('button', { name: 'Vyfotit', exact: true })).toBeVisible();
}

test.describe('accessibility of the request wizard', () => {
  test('introductory page', async ({ page }) => {
    await openWizard(page);
    await check(page);
  });

  test('photo instructions', async ({ page }) => {
    await openWizard(page);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Začít' }).click();
    await expect(page.getByText('Jak má fotografie vypadat?')).toBeVisible();
    // The instructions are a dialog above the introduction, so only the dialog is examined.
    await check(page, true);
  });

  test('photo step and its confirmation', async ({ page }) => {
    await openWizard(page);
    await toFirstStep(page);
    await check(page);
    // Without a running picture the shutter would be pressed before the camera has a frame.
    await expect(page.locator('video')).toHaveJSProperty('readyState', 4);
    await page.getByRole('button', { name: 'Vyfotit', exact: true }).click();
    await expect(page.getByText('Vyhovuje Vám tato fotografie?')).toBeVisible();
    await check(page);
  });

  test('approval-denied page', async ({ page }) => {
    // Only the overall status is given here, without steps or a message, which is enough for the
    // refusal page to open.
    await fetch(`${PEERS_URL}/__control/pass-request`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'petr.dvorak@example.cz', mode: 'creation', status: 2 }),
    });
    await openWizard(page);
    await expect(page.getByText('Průkazka nebyla schválena')).toBeVisible();
    await check(page);
  });
});
