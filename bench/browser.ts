import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
}

/** A fresh phone-sized page whose CPU runs `slowdown` times slower. */
export async function phonePage(browser: Browser, slowdown = 4): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return page;
}

/**
 * Installs, before any script of the page runs, a watcher that records the
 * moment `selector` is on screen, no `cover` (a splash) is over it catching
 * taps, and the main thread is free again to answer a tap (a task queued
 * right after it runs), in ms since navigation start.
 */
export async function watchFirstScreen(page: Page, selector: string, cover?: string) {
  // Passed as text: tsx would otherwise wrap named functions in helpers the page lacks.
  await page.addInitScript(`(() => {
    const target = ${JSON.stringify(selector)};
    const coverSelector = ${JSON.stringify(cover ?? '')};
    const check = () => {
      const element = document.querySelector(target);
      if (!element || element.offsetParent === null) return false;
      const over = coverSelector ? document.querySelector(coverSelector) : null;
      if (over && getComputedStyle(over).pointerEvents !== 'none') return false;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => requestAnimationFrame(() => { window.__firstScreenAt = performance.now(); });
      channel.port2.postMessage(0);
      return true;
    };
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    document.addEventListener('DOMContentLoaded', () => {
      if (!check()) observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  })();`);
}

export async function firstScreenTime(page: Page, timeoutMs = 30_000): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
    null,
    {
      timeout: timeoutMs,
      polling: 50,
    },
  );
  return page.evaluate(() => (window as unknown as { __firstScreenAt: number }).__firstScreenAt);
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
