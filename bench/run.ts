/*
 * npm run bench: the app's speed figures, each beside its baseline from the
 * same run, printed as a table with ratios and goals. Absolute times differ
 * from machine to machine; the ratios are what to compare between changes.
 */
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { firstScreenTime, launch, median, phonePage, watchFirstScreen } from './browser';
import { benchBuildEnv, finishOnboarding, startPeers } from './local';
import { serveStatic } from './staticServer';
import { seedFullStore } from './fullStore';
import { benchConnectionsList, type RowFn } from './connectionsList';

/** The splash's own waits, as the app keeps them (core/startupTasks.ts, app/splashLayout.ts). */
const READY_DELAY_MS = 200;
const SPLASH_FADE_OUT_MS = 300;

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
// BENCH_ONLY=startup,sizes,list,store runs only those parts (while working on one).
const ONLY = process.env.BENCH_ONLY?.split(',');
const runs = (part: string) => !ONLY || ONLY.includes(part);
// Ports can be moved (BENCH_PEERS_PORT, BENCH_PORT for the first of three) beside a browser-test run.
const PEERS_PORT = Number(process.env.BENCH_PEERS_PORT ?? 8797);
const PEERS = `http://127.0.0.1:${PEERS_PORT}`;
const APP_DIST = 'dist-bench-app';
const APP_PORT = Number(process.env.BENCH_PORT ?? 4197);
const FLOOR_PORT = APP_PORT + 1;
const LIST_PORT = APP_PORT + 2;
const APP = `http://127.0.0.1:${APP_PORT}`;
const FLOOR = `http://127.0.0.1:${FLOOR_PORT}`;
const LIST = `http://127.0.0.1:${LIST_PORT}`;
/**
 * The first screen of a returning passenger (the home screen) is shown when
 * its search button is on screen, whichever caption it has, and no splash
 * over it catches taps.
 */
const APP_FIRST_SCREEN =
  process.env.BENCH_APP_SELECTOR ?? '[aria-label="Najít spoj"], [aria-label="Vyberte odkud/kam"]';
const APP_COVER = process.env.BENCH_APP_COVER ?? '[data-testid="splash"]';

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

const row: RowFn = (figure, value, baseline, ratio, goal, met) => {
  rows.push({
    figure,
    value,
    baseline,
    ratio: ratio === undefined ? '' : `${ratio.toFixed(2)}x`,
    goal,
    met: met === undefined ? '' : met ? 'yes' : 'NO',
  });
};

function printTable() {
  const headers: (keyof Row)[] = ['figure', 'value', 'baseline', 'ratio', 'goal', 'met'];
  const widths = headers.map((h) => Math.max(h.length, ...rows.map((r) => r[h].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log('\n' + line(headers));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(headers.map((h) => r[h])));
}

/** Moments of the app's start-up, in ms since navigation start, medians over the runs. */
const phases: Record<string, number[]> = {};

/** Notes when the splash and the first screen's marker first enter the page (text: see watchFirstScreen). */
const PHASE_WATCH = `(() => {
  const seen = {};
  window.__phases = seen;
  const observer = new MutationObserver(() => {
    if (!seen.splash && document.querySelector(${JSON.stringify(APP_COVER)})) seen.splash = performance.now();
    if (!seen.screen && document.querySelector(${JSON.stringify(APP_FIRST_SCREEN)})) seen.screen = performance.now();
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
})();`;

async function recordPhases(page: Page, shown: number) {
  const moments = await page.evaluate(() => {
    const seen = (window as unknown as { __phases: Record<string, number> }).__phases;
    const store = performance.getEntriesByName('orvel:platform')[0];
    const fonts = performance
      .getEntriesByType('resource')
      .filter((e) => /\.(woff2|ttf)(\?|$)/.test(e.name))
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    return {
      'store opened': store ? store.startTime + store.duration : NaN,
      'splash drawn': seen.splash,
      'home drawn': seen.screen,
      'fonts loaded': fonts.length ? Math.max(...fonts) : NaN,
    };
  });
  for (const [name, at] of Object.entries({ ...moments, 'shown, answering a tap': shown }))
    if (Number.isFinite(at)) (phases[name] ??= []).push(at);
}

interface StartupTarget {
  url: string;
  selector: string;
  cover?: string;
  prepare?: (page: Page) => Promise<void>;
  withPhases?: boolean;
}

/**
 * Start-up times of several pages, median of RUNS each. The pages are loaded
 * in turns, so that a busy moment of the machine weighs on all of them alike.
 */
async function timeStartups(browser: Browser, targets: StartupTarget[]) {
  const contexts = [];
  for (const target of targets) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    if (target.prepare) await target.prepare(await context.newPage());
    contexts.push(context);
  }
  const times: number[][] = targets.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [index, target] of targets.entries()) {
      const page = await contexts[index].newPage();
      const cdp = await contexts[index].newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await watchFirstScreen(page, target.selector, target.cover);
      if (target.withPhases) await page.addInitScript(PHASE_WATCH);
      await page.goto(target.url);
      const shown = await firstScreenTime(page);
      times[index].push(shown);
      if (target.withPhases) await recordPhases(page, shown);
      await page.close();
    }
  }
  for (const context of contexts) await context.close();
  return times.map(median);
}

/** Code that the first screen must not load, found in the built chunks by a text it holds. */
const HEAVY: { name: string; holds: RegExp }[] = [
  { name: 'maps (leaflet)', holds: /leaflet-container/ },
  { name: 'camera and QR scanning', holds: /getUserMedia|BarcodeDetector|jsQR/ },
  { name: 'PDF', holds: /pdfjs|PDFDocument/ },
  { name: 'news HTML (DOMPurify)', holds: /ALLOWED_TAGS/ },
  { name: 'kit gallery', holds: /Barvy a písma/ },
  { name: 'debug screen', holds: /Vynutit offline mod/ },
  // No screen shows it; the build loads it when one first does (vite.config.ts).
  { name: "the stack's header bar", holds: /headerSearchBarOptions/ },
];

/** Where each heavy library sits: in the first load, in later chunks, or not built at all. */
function heavyPlaces(dir: string, firstLoad: Set<string>) {
  const chunks = pageFiles(dir).filter((f) => f.endsWith('.js'));
  const texts = new Map(chunks.map((f) => [f, readFileSync(join(dir, 'assets', f), 'utf8')]));
  return HEAVY.map(({ name, holds }) => {
    const where = chunks.filter((f) => holds.test(texts.get(f)!));
    if (where.length === 0) return `${name}: not in the app's page`;
    const early = where.filter((f) => firstLoad.has(f));
    return early.length > 0
      ? `${name}: IN THE FIRST LOAD (${early.join(', ')})`
      : `${name}: later (${where.join(', ')})`;
  });
}

interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
  dynamicImports?: string[];
}

/**
 * The JS and CSS files of one page of a build (its entry and everything it
 * imports, also later), read from the build's manifest; every file of the
 * build when there is no manifest. Other pages of the build (the UI kit
 * gallery) are left out.
 */
function pageFiles(dir: string, page = 'index.html'): string[] {
  const all = readdirSync(join(dir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  let manifest: Record<string, ManifestChunk>;
  try {
    manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  } catch {
    return all;
  }
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    files.add(chunk.file.replace(/^assets\//, ''));
    for (const css of chunk.css ?? []) files.add(css.replace(/^assets\//, ''));
    for (const next of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) visit(next);
  };
  visit(page);
  return all.filter((f) => files.has(f));
}

/**
 * The files a page loads at start whichever routes the run registers: its
 * entry with everything that imports statically, what the page's entry
 * script imports on demand (only what every start runs: the platform and
 * the root module), and what other modules import on demand at every start
 * (`startedBy`), each with theirs. A screen that a route imports statically
 * is in it; one loaded on demand is not.
 */
function startFiles(dir: string, startedBy: string[], page = 'index.html'): Set<string> {
  const manifest: Record<string, ManifestChunk> = JSON.parse(
    readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'),
  );
  const files = new Set<string>();
  const visit = (key: string, pageEntry = false) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file.replace(/^assets\//, ''))) return;
    files.add(chunk.file.replace(/^assets\//, ''));
    for (const css of chunk.css ?? []) files.add(css.replace(/^assets\//, ''));
    for (const next of chunk.imports ?? []) visit(next);
    for (const next of chunk.dynamicImports ?? [])
      if (pageEntry || startedBy.includes(next)) visit(next);
  };
  visit(page, true);
  return files;
}

function gzipSizes(dir: string) {
  const files = pageFiles(dir);
  return new Map(files.map((f) => [f, gzipSync(readFileSync(join(dir, 'assets', f))).length]));
}

async function downloadSizes(browser: Browser) {
  const page = await phonePage(browser, 1);
  await finishOnboarding(page, APP);
  await watchFirstScreen(page, APP_FIRST_SCREEN, APP_COVER);
  await page.reload();
  const shown = await firstScreenTime(page);
  await page.waitForTimeout(500);
  // What was asked for before the first screen answered a tap; code fetched after it is later.
  const loaded: { name: string; size: number }[] = await page.evaluate(
    (shownAt) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.(js|css)(\?|$)/.test(e.name) && e.startTime <= shownAt)
        .map((e) => ({
          name: e.name.split('/').pop()!,
          size: (e as PerformanceResourceTiming).encodedBodySize,
        })),
    shown,
  );
  await page.context().close();
  const all = gzipSizes(APP_DIST);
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
    '< 300 KB',
    firstLoad < 300 * 1024,
  );
  // The whole route list as built, whether or not this run registers a route (onboarding, debug).
  // The root module loads the navigator on demand at every start, as the page's entry loads the root.
  const atStart = startFiles(APP_DIST, ['src/app/Navigation.tsx']);
  const everyRoute = [...atStart].reduce((sum, f) => sum + (all.get(f) ?? 0), 0);
  row(
    'first load with every route registered (gzip)',
    kb(everyRoute),
    kb(floorCode),
    everyRoute / floorCode,
    '< 300 KB',
    everyRoute < 300 * 1024,
  );
  row('all app code (gzip)', kb(allCode), kb(floorCode), allCode / floorCode, '', undefined);
  return {
    later: later.map((name) => `${name} (${kb(all.get(name)!)})`),
    heavy: heavyPlaces(APP_DIST, new Set(loaded.map((e) => e.name))),
  };
}

async function storeLoad(browser: Browser) {
  const prepare = async (fill: boolean) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const setup = await context.newPage();
    await finishOnboarding(setup, APP);
    if (fill) {
      await seedFullStore(setup);
      // The writes persist behind; a fresh load shows whether they reached the store.
      await setup.reload();
      await setup.waitForFunction(
        () => 'Storage' in ((window as unknown as { __orvel?: object }).__orvel ?? {}),
      );
      const kept = await setup.evaluate(() => {
        const { Storage } = (
          window as unknown as { __orvel: { Storage: { getAllKeys(): string[] } } }
        ).__orvel;
        return Storage.getAllKeys();
      });
      if (!kept.includes('notifications') || !kept.includes('userCards'))
        throw new Error(`the full store was not kept: ${kept.join(', ')}`);
    }
    await setup.close();
    return context;
  };
  const timeOnce = async (context: BrowserContext) => {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(APP);
    await page.waitForFunction(() => performance.getEntriesByName('orvel:platform').length > 0);
    const time = await page.evaluate(
      () => performance.getEntriesByName('orvel:platform')[0].duration,
    );
    await page.close();
    return time;
  };
  const emptyContext = await prepare(false);
  const fullContext = await prepare(true);
  const emptyTimes: number[] = [];
  const fullTimes: number[] = [];
  // Taken in turns, so that a busy moment of the machine weighs on both alike.
  for (let i = 0; i < RUNS; i++) {
    emptyTimes.push(await timeOnce(emptyContext));
    fullTimes.push(await timeOnce(fullContext));
  }
  await emptyContext.close();
  await fullContext.close();
  const empty = median(emptyTimes);
  const full = median(fullTimes);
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
  // The app's e2e build, its hosts pointed at the bench's own peers; the floor app is a
  // production build, its hosts at the bench's peers too.
  const env = benchBuildEnv(PEERS);
  const build = (args: string) =>
    execSync(`npx vite build ${args} --logLevel error`, { stdio: 'inherit', env });
  if (runs('startup') || runs('sizes') || runs('store'))
    build(`--mode e2e --outDir ${APP_DIST} --emptyOutDir --manifest`);
  if (runs('startup') || runs('sizes')) build('-c bench/vite.floor.config.ts');
  if (runs('list')) build('-c bench/vite.list.config.ts --mode e2e');

  const peers = startPeers(PEERS_PORT);
  const servers = [
    await serveStatic(APP_DIST, APP_PORT),
    await serveStatic('dist-bench-floor', FLOOR_PORT),
    await serveStatic('dist-bench-list', LIST_PORT),
  ];
  await new Promise((resolve) => setTimeout(resolve, 2000));
  const browser = await launch();
  let later: string[] = [];
  let heavy: string[] = [];
  try {
    if (runs('startup')) {
      console.log(`Start-up, median of ${RUNS} runs each, CPU slowed 4x...`);
      const [floor, app] = await timeStartups(browser, [
        { url: FLOOR, selector: '[role="heading"]' },
        {
          url: APP,
          selector: APP_FIRST_SCREEN,
          cover: APP_COVER,
          prepare: (page) => finishOnboarding(page, APP),
          withPhases: true,
        },
      ]);
      row(
        'start-up to first screen',
        ms(app),
        ms(floor) + ' (floor app)',
        app / floor,
        '<= 2.0x floor (aim 1.5x)',
        app <= 2 * floor,
      );
      // The splash's own wait is the app's to keep; what is left of the start-up is code.
      const code = app - READY_DELAY_MS;
      row(
        `start-up less the ${READY_DELAY_MS} ms ready delay`,
        ms(code),
        ms(floor) + ' (floor app)',
        code / floor,
        '',
        undefined,
      );
    }

    if (runs('sizes')) {
      console.log('Download sizes...');
      ({ later, heavy } = await downloadSizes(browser));
    }

    if (runs('list')) {
      console.log('Connections list...');
      await benchConnectionsList(browser, LIST, row);
    }

    if (runs('store')) {
      console.log('Store decrypt...');
      await storeLoad(browser);
    }

    printTable();
    console.log(
      `\nLoaded later, not on the first screen: ${later.length ? later.join(', ') : 'none'}`,
    );
    console.log(
      `\nStart-up of the app, medians in ms since navigation start: ${Object.entries(phases)
        .map(([name, at]) => `${name} ${median(at).toFixed(0)}`)
        .join(', ')}`,
    );
    console.log(
      `\nWaits the app keeps: the ${READY_DELAY_MS} ms ready delay after the device facts and the ` +
        `first network check (inside the start-up above), then the splash's ${SPLASH_FADE_OUT_MS} ms ` +
        'fade-out, through which the home screen already answers taps (not counted).',
    );
    console.log(`\nHeavy code:\n${heavy.map((line) => `  ${line}`).join('\n')}`);
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
    peers.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
