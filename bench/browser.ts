import { chromium, type Browser, type ConsoleMessage, type Page } from '@playwright/test';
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

/** What the watcher writes to the console when the first screen is there, before the moment. */
const FIRST_SCREEN_MARK = 'first screen at ';

/** Each watched page's coming moment (see watchFirstScreen). */
const firstScreens = new WeakMap<Page, Promise<number>>();

/** The moment of the next first-screen mark on the page's console. */
function nextMark(page: Page): Promise<number> {
  return new Promise((resolve) => {
    const onConsole = (message: ConsoleMessage) => {
      if (!message.text().startsWith(FIRST_SCREEN_MARK)) return;
      page.off('console', onConsole);
      resolve(Number(message.text().slice(FIRST_SCREEN_MARK.length)));
    };
    page.on('console', onConsole);
  });
}

/**
 * Installs, before any script of the page runs, a watcher that records the
 * moment `selector` is on screen, no `cover` (a splash) is over it catching
 * taps, and the main thread is free again to answer a tap (a task queued
 * right after it runs), in ms since navigation start; `firstScreenTime` gives
 * it for the page's next load.
 *
 * The moment comes over the console rather than by asking the page:
 * Playwright's waiting for a page function first puts its own script into
 * the page, and at the slowed CPU evaluating that script took 50-75 ms out of
 * the very start-up being timed.
 */
export async function watchFirstScreen(page: Page, selector: string, cover?: string) {
  // Passed as text: tsx would otherwise wrap named functions in helpers the page lacks.
  await page.addInitScript(`(() => {
    const target = ${JSON.stringify(selector)};
    const coverSelector = ${JSON.stringify(cover ?? '')};
    const mark = ${JSON.stringify(FIRST_SCREEN_MARK)};
    const check = () => {
      const element = document.querySelector(target);
      if (!element || element.offsetParent === null) return false;
      const over = coverSelector ? document.querySelector(coverSelector) : null;
      if (over && getComputedStyle(over).pointerEvents !== 'none') return false;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => requestAnimationFrame(() => {
        window.__firstScreenAt = performance.now();
        console.debug(mark + window.__firstScreenAt);
      });
      channel.port2.postMessage(0);
      return true;
    };
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    document.addEventListener('DOMContentLoaded', () => {
      if (!check()) observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  })();`);
  firstScreens.set(page, nextMark(page));
}

/** The moment of the first screen of the page's next load after `watchFirstScreen`. */
export async function firstScreenTime(page: Page, timeoutMs = 30_000): Promise<number> {
  const coming = firstScreens.get(page);
  if (!coming) throw new Error('watchFirstScreen was not called for this page');
  firstScreens.delete(page);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no first screen within ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  try {
    return await Promise.race([coming, late]);
  } finally {
    clearTimeout(timer);
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
