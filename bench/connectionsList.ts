import type { Browser } from '@playwright/test';

type RowFn = (
  figure: string,
  value: string,
  baseline: string,
  ratio: number | undefined,
  goal: string,
  met: boolean | undefined,
) => void;

/** The connections list under live delays; filled in once the list exists. */
export async function benchConnectionsList(_browser: Browser, _app: string, row: RowFn) {
  row(
    'delay merge + redraw, 200 connections',
    'not measured yet',
    '',
    undefined,
    '< 4 ms',
    undefined,
  );
}
