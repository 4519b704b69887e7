/*
 * Where the app's start-up goes, from the browser's own trace: loads the app
 * built by `npm run bench` (dist-bench-app, its hosts at the bench's peers)
 * once with the CPU slowed 4x, as a returning passenger, and prints every
 * main-thread task longer than 3 ms with what it ran (module evaluation,
 * timers, drawing, layout) and when each request was sent, in ms since
 * navigation start. The trace itself is kept in startup.trace.json for the
 * browser's performance panel.
 *
 *   npm run bench && node_modules/.bin/tsx bench/startupTrace.ts
 *
 * `--profile` also samples the main thread's JavaScript (kept in
 * startup.cpuprofile) and prints the functions that took the most time
 * before the first screen, by their own time and with what they called;
 * `--from=MS` and `--until=MS` narrow that to a span since navigation start.
 * Names read best from a build that is not minified: `--dist=DIR` loads
 * another build than dist-bench-app, e.g. one made with `vite build --mode e2e
 * --minify false` and the bench's hosts.
 */
import { writeFileSync } from 'node:fs';
import { launch } from './browser';
import { finishOnboarding, startPeers } from './local';
import { serveStatic } from './staticServer';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { url?: string; functionName?: string } };
}

const PEERS_PORT = Number(process.env.BENCH_PEERS_PORT ?? 8797);
const PORT = Number(process.env.BENCH_PORT ?? 4197);
const APP = `http://127.0.0.1:${PORT}/`;
const SHOWN = '[aria-label="Najít spoj"], [aria-label="Vyberte odkud/kam"]';
const PARTS = new Set([
  'v8.evaluateModule',
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'ParseHTML',
  'MinorGC',
  'MajorGC',
]);

const file = (url?: string) => (url ? `(${url.split('/').pop()})` : '');

const option = (name: string) =>
  process.argv.find((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`))?.split('=')[1];
const DIST = option('dist') ?? 'dist-bench-app';
const PROFILE = process.argv.includes('--profile');
const FROM_MS = Number(option('from') ?? 0);
const UNTIL_MS = option('until') === undefined ? undefined : Number(option('until'));
const TOP = 40;

/**
 * The functions that ran longest between `from` and `until` (µs on the
 * trace's clock): own time, and inclusive time counted once per sample
 * however deep the function recurses.
 */
function printProfile(profile: Profile, from: number, until: number) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const label = (node: ProfileNode) => {
    const { functionName, url, lineNumber } = node.callFrame;
    return `${functionName || '(anonymous)'} ${url ? `${url.split('/').pop()}:${lineNumber + 1}` : ''}`;
  };
  const own = new Map<string, number>();
  const inclusive = new Map<string, number>();
  let at = profile.startTime;
  let total = 0;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index];
    const next = profile.timeDeltas[index + 1] ?? 0;
    if (at < from || at > until) return;
    const node = byId.get(id)!;
    const name = label(node);
    if (node.callFrame.functionName === '(idle)' || node.callFrame.functionName === '(program)')
      return;
    total += next;
    own.set(name, (own.get(name) ?? 0) + next);
    const seen = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const frame = label(byId.get(n)!);
      if (seen.has(frame)) continue;
      seen.add(frame);
      inclusive.set(frame, (inclusive.get(frame) ?? 0) + next);
    }
  });
  const table = (title: string, times: Map<string, number>) => {
    console.log(`\n${title}:`);
    for (const [name, time] of [...times].sort((a, b) => b[1] - a[1]).slice(0, TOP))
      console.log(`${(time / 1000).toFixed(1).padStart(7)}  ${name}`);
  };
  console.log(`\nJavaScript sampled: ${(total / 1000).toFixed(0)} ms`);
  table('Own time, ms', own);
  table('With what it called, ms', inclusive);
}

async function main() {
  const peers = startPeers(PEERS_PORT);
  const server = await serveStatic(DIST, PORT);
  await new Promise((resolve) => setTimeout(resolve, 2500));
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const setup = await context.newPage();
    await finishOnboarding(setup, APP);
    await setup.close();

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (chunk) =>
      events.push(...(chunk.value as unknown as TraceEvent[])),
    );
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      categories:
        'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8.execute',
      transferMode: 'ReportEvents',
    });
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.goto(APP);
    await page.locator(SHOWN).first().waitFor();
    const shownAt = await page.evaluate(() => performance.now());
    await page.waitForTimeout(1000);
    const profile = PROFILE
      ? ((await cdp.send('Profiler.stop')).profile as unknown as Profile)
      : undefined;
    await cdp.send('Tracing.end');
    await complete;
    writeFileSync('startup.trace.json', JSON.stringify(events));
    if (profile) writeFileSync('startup.cpuprofile', JSON.stringify(profile));

    const parse = events.find((e) => e.name === 'ParseHTML');
    if (!parse) throw new Error('no page in the trace');
    const start = parse.ts;
    const at = (ts: number) => ((ts - start) / 1000).toFixed(0).padStart(6);
    const mainThread = events.filter((e) => e.tid === parse.tid && e.ph === 'X');
    const tasks = mainThread.filter(
      (e) =>
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && (e.dur ?? 0) > 3000,
    );
    for (const task of tasks.sort((a, b) => a.ts - b.ts)) {
      const end = task.ts + (task.dur ?? 0);
      const inner = mainThread
        .filter((e) => PARTS.has(e.name) && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end)
        .slice(0, 4)
        .map(
          (e) =>
            `${e.name}${file(e.args?.data?.url)}${e.args?.data?.functionName ? `(${e.args.data.functionName})` : ''} ${((e.dur ?? 0) / 1000).toFixed(0)}`,
        );
      console.log(
        `${at(task.ts)} +${((task.dur ?? 0) / 1000).toFixed(0).padStart(4)}  ${inner.join(', ')}`,
      );
    }
    console.log('\nRequests sent:');
    for (const e of events.filter((e) => e.name === 'ResourceSendRequest'))
      console.log(`${at(e.ts)} ${file(e.args?.data?.url)}`);
    if (profile)
      printProfile(profile, start + FROM_MS * 1000, start + (UNTIL_MS ?? shownAt) * 1000);
  } finally {
    await browser.close();
    server.close();
    peers.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
