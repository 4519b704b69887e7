import type { Browser, Page } from '@playwright/test';
import { median, phonePage } from './browser';

/** Adds one figure to the bench table (see run.ts). */
export type RowFn = (
  figure: string,
  value: string,
  baseline: string,
  ratio: number | undefined,
  goal: string,
  met: boolean | undefined,
) => void;

const CONNECTIONS = 200;
const MERGES = 25;
const TICK_MINUTES = 10;

interface ListBench {
  ready: boolean;
  mounted(): number;
  timeMerges(runs: number, every: boolean): Promise<{ merge: number[]; total: number[] }>;
  tick(minutes: number, factor?: number): Promise<number>;
}
type BenchWindow = { __listBench: ListBench };

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Twice: the first pass leaves garbage that only finalisers free.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function openList(browser: Browser, listUrl: string, windowed: boolean) {
  const page = await phonePage(browser, 4);
  await page.goto(`${listUrl}/?count=${CONNECTIONS}&windowed=${windowed ? 1 : 0}`);
  await page.waitForFunction(() => (window as unknown as BenchWindow).__listBench?.ready, null, {
    timeout: 120_000,
  });
  // Until the list has mounted what it will: the same count for two seconds.
  let mounted = -1;
  for (;;) {
    await page.waitForTimeout(2000);
    const now = await page.evaluate(() => (window as unknown as BenchWindow).__listBench.mounted());
    if (now === mounted) break;
    mounted = now;
  }
  return { page, mounted };
}

/** Merges with their redraws, median of many: `every` vehicle's delay changed, or one card's. */
async function timeMerges(page: Page, label: string, every: boolean, goalMs: number, row: RowFn) {
  const { merge, total } = await page.evaluate(
    ([runs, all]) => (window as unknown as BenchWindow).__listBench.timeMerges(runs, all),
    [MERGES, every] as const,
  );
  const totalMs = median(total);
  const mergeMs = median(merge);
  row(
    `delay merge + redraw, ${label}`,
    `${totalMs.toFixed(2)} ms`,
    `${mergeMs.toFixed(2)} ms (merge alone)`,
    totalMs / mergeMs,
    `<= ${goalMs} ms`,
    totalMs <= goalMs,
  );
}

/**
 * The connections list (bench/list, served at `listUrl`) with 200 connections:
 * one live-delay merge with the redraw it causes, median of many at the CPU
 * slowed 4x, with the list's own windowing (every vehicle's delay changed, and
 * one card's alone) and with every card mounted; and
 * the JS heap before and after 10 minutes of the list's own delay tick against
 * the feed peer, timers sped up.
 */
export async function benchConnectionsList(browser: Browser, listUrl: string, row: RowFn) {
  const windowed = await openList(browser, listUrl, true);
  try {
    const cards = `${windowed.mounted} cards mounted by the list`;
    await timeMerges(windowed.page, `every delay changed, ${cards}`, true, 16, row);
    await timeMerges(windowed.page, `one card changed, ${cards}`, false, 4, row);
  } finally {
    await windowed.page.context().close();
  }

  const { page, mounted } = await openList(browser, listUrl, false);
  try {
    await timeMerges(page, `every delay changed, all ${mounted} cards mounted`, true, 60, row);

    // Heap growth does not hang on the CPU's speed; at full speed every tick keeps to its time.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A minute of ticking first, so that what is made once (compiled code, caches) is in.
    await page.evaluate(() => (window as unknown as BenchWindow).__listBench.tick(1));
    const before = await usedHeap(page);
    const merges = await page.evaluate(
      (minutes) => (window as unknown as BenchWindow).__listBench.tick(minutes),
      TICK_MINUTES,
    );
    const after = await usedHeap(page);
    const growth = (after - before) / before;
    row(
      `JS heap after ${TICK_MINUTES} min of delay ticks (${merges} merges)`,
      `${(after / 1024 / 1024).toFixed(2)} MB`,
      `${(before / 1024 / 1024).toFixed(2)} MB (before)`,
      after / before,
      '< 5 % growth',
      growth < 0.05,
    );
  } finally {
    await page.context().close();
  }
}
