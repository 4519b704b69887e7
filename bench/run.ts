/*
 * npm run bench: the app's speed figures, each beside its baseline from the
 * same run, printed as a table with ratios and goals. Absolute times differ
 * from machine to machine; the ratios are what to compare between changes.
 */
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { firstScreenTime, launch, median, phonePage, watchFirstScreen } from './browser';
import { serveStatic } from './staticServer';
import { seedFullStore } from './fullStore';
import { benchConnectionsList } from './connectionsList';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const PEERS_PORT = 8797;
const APP_PORT = 4197;
const FLOOR_PORT = 4198;
const LIST_PORT = 4199;
const APP = `http://127.0.0.1:${APP_PORT}`;
const FLOOR = `http://127.0.0.1:${FLOOR_PORT}`;
const LIST = `http://127.0.0.1:${LIST_PORT}`;
/** The first screen of a returning passenger is shown when this is on screen. */
const APP_FIRST_SCREEN = process.env.BENCH_APP_SELECTOR ?? '[data-testid="first-screen"]';

interface Row {
  figure: string;
  value: string;
  baseline: string;
  ratio: string;
  goal: string;
  met: string;
}
const rows: Row[] = [];
const ms = (v: number) => `${v.toFixed(0)} ms`;
const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;

function row(
  figure: string,
  value: string,
  baseline: string,
  ratio: number | undefined,
  goal: string,
  met: boolean | undefined,
) {
  rows.push({
    figure,
    value,
    baseline,
    ratio: ratio === undefined ? '' : `${ratio.toFixed(2)}x`,
    goal,
    met: met === undefined ? '' : met ? 'yes' : 'NO',
  });
}

function printTable() {
  const headers: (keyof Row)[] = ['figure', 'value', 'baseline', 'ratio', 'goal', 'met'];
  const widths = headers.map((h) => Math.max(h.length, ...rows.map((r) => r[h].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log('\n' + line(headers));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(headers.map((h) => r[h])));
}

async function finishOnboarding(page: Page) {
  await page.goto(APP);
  await page.waitForFunction(
    () => 'Storage' in ((window as unknown as { __orvel?: object }).__orvel ?? {}),
  );
  await page.evaluate(async () => {
    const { Storage } = (
      window as unknown as {
        __orvel: { Storage: { setBoolAsync(k: string, v: boolean): Promise<void> } };
      }
    ).__orvel;
    await Storage.setBoolAsync('startupState__finished', true);
  });
}

async function timeStartup(
  browser: Browser,
  url: string,
  selector: string,
  prepare?: (page: Page) => Promise<void>,
) {
  const times: number[] = [];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (prepare) await prepare(await context.newPage());
  for (let i = 0; i < RUNS; i++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchFirstScreen(page, selector);
    await page.goto(url);
    times.push(await firstScreenTime(page));
    await page.close();
  }
  await context.close();
  return median(times);
}

function gzipSizes(dir: string) {
  const files = readdirSync(join(dir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  return new Map(files.map((f) => [f, gzipSync(readFileSync(join(dir, 'assets', f))).length]));
}

async function downloadSizes(browser: Browser) {
  const page = await phonePage(browser, 1);
  await finishOnboarding(page);
  await watchFirstScreen(page, APP_FIRST_SCREEN);
  await page.reload();
  await firstScreenTime(page);
  await page.waitForTimeout(500);
  const loaded: { name: string; size: number }[] = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.(js|css)(\?|$)/.test(e.name))
      .map((e) => ({
        name: e.name.split('/').pop()!,
        size: (e as PerformanceResourceTiming).encodedBodySize,
      })),
  );
  await page.context().close();
  const all = gzipSizes('dist-e2e');
  const floorAll = gzipSizes('dist-bench-floor');
  const firstLoad = loaded.reduce((sum, e) => sum + e.size, 0);
  const allCode = [...all.values()].reduce((a, b) => a + b, 0);
  const floorCode = [...floorAll.values()].reduce((a, b) => a + b, 0);
  const later = [...all.keys()].filter((name) => !loaded.some((e) => e.name === name));
  row(
    'first load (gzip)',
    kb(firstLoad),
    kb(floorCode),
    firstLoad / floorCode,
    '< 350 KB',
    firstLoad < 350 * 1024,
  );
  row('all app code (gzip)', kb(allCode), kb(floorCode), allCode / floorCode, '', undefined);
  return { later: later.map((name) => `${name} (${kb(all.get(name)!)})`) };
}

async function storeLoad(browser: Browser) {
  const measure = async (fill: boolean) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const setup = await context.newPage();
    await finishOnboarding(setup);
    if (fill) await seedFullStore(setup);
    await setup.close();
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(APP);
      await page.waitForFunction(() => performance.getEntriesByName('orvel:platform').length > 0);
      times.push(
        await page.evaluate(() => performance.getEntriesByName('orvel:platform')[0].duration),
      );
      await page.close();
    }
    await context.close();
    return median(times);
  };
  const empty = await measure(false);
  const full = await measure(true);
  row(
    'store decrypt, full store',
    ms(full),
    ms(empty) + ' (empty store)',
    full / empty,
    '',
    undefined,
  );
}

async function main() {
  console.log('Building the app and the floor app...');
  execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' });
  execSync('npx vite build -c bench/vite.floor.config.ts --logLevel warn', { stdio: 'inherit' });
  execSync('npx vite build -c bench/vite.list.config.ts --mode e2e --logLevel warn', {
    stdio: 'inherit',
  });

  // Its own process group, so that stopping it stops tsx's child too.
  const peers = spawn('node_modules/.bin/tsx', ['peers/main.ts'], {
    env: { ...process.env, PEERS_PORT: String(PEERS_PORT) },
    stdio: 'ignore',
    detached: true,
  });
  const servers = [
    await serveStatic('dist-e2e', APP_PORT),
    await serveStatic('dist-bench-floor', FLOOR_PORT),
    await serveStatic('dist-bench-list', LIST_PORT),
  ];
  await new Promise((resolve) => setTimeout(resolve, 2000));
  const browser = await launch();
  try {
    console.log(`Start-up, median of ${RUNS} runs each, CPU slowed 4x...`);
    const floor = await timeStartup(browser, FLOOR, '[role="heading"]');
    const app = await timeStartup(browser, APP, APP_FIRST_SCREEN, finishOnboarding);
    row(
      'start-up to first screen',
      ms(app),
      ms(floor) + ' (floor app)',
      app / floor,
      '<= 1.5x floor',
      app <= 1.5 * floor,
    );

    console.log('Download sizes...');
    const { later } = await downloadSizes(browser);

    console.log('Connections list...');
    await benchConnectionsList(browser, LIST, row);

    console.log('Store decrypt...');
    await storeLoad(browser);

    printTable();
    console.log(
      `\nLoaded later, not on the first screen: ${later.length ? later.join(', ') : 'none'}`,
    );
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
    if (peers.pid) process.kill(-peers.pid, 'SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
