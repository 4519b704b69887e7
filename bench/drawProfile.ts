/*
 * Where the first screen's draw goes, function by function: builds the app
 * without minifying (dist-bench-profile, its hosts at the bench's peers),
 * loads it once as a returning passenger with the CPU slowed 4x under the
 * browser's sampling profiler, and prints the functions with the most time
 * in the busy stretch that draws the home screen: their own time, then their
 * time with what they call. It also prints how long after the ready timer the
 * home screen was in the page. The profile is kept in draw.cpuprofile for
 * the browser's performance panel.
 *
 *   node_modules/.bin/tsx bench/drawProfile.ts
 *
 * DRAW_MARK names another function whose stretch to show; DRAW_TOP sets how
 * many lines each list has. BENCH_PEERS_PORT and BENCH_PORT move the ports.
 */
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { launch } from './browser';
import { benchBuildEnv, finishOnboarding, startPeers } from './local';
import { serveStatic } from './staticServer';

const PEERS_PORT = Number(process.env.BENCH_PEERS_PORT ?? 8797);
const PEERS = `http://127.0.0.1:${PEERS_PORT}`;
const PORT = Number(process.env.BENCH_PORT ?? 4197);
const APP = `http://127.0.0.1:${PORT}/`;
const DIST = 'dist-bench-profile';
const SHOWN = '[aria-label="Najít spoj"], [aria-label="Vyberte odkud/kam"]';
const MARK = process.env.DRAW_MARK ?? 'HomeScreen';
const TOP = Number(process.env.DRAW_TOP ?? 40);
/** Samples this far apart (µs) with nothing run between them end a busy stretch. */
const IDLE_GAP_US = 2000;

/** When the ready timer (the only 200 ms timer at start) fires and when the first screen is in the page. */
const MOMENTS = `(() => {
  const seen = {};
  window.__drawMoments = seen;
  const setTimer = window.setTimeout;
  window.setTimeout = function (task, delay, ...rest) {
    if (delay === 200 && typeof task === 'function' && !seen.ready) {
      const run = task;
      task = function () { seen.ready ??= performance.now(); return run.apply(this, arguments); };
    }
    return setTimer.call(this, task, delay, ...rest);
  };
  const observer = new MutationObserver(() => {
    if (!seen.drawn && document.querySelector(${JSON.stringify(SHOWN)})) seen.drawn = performance.now();
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
})();`;

function build() {
  execSync(
    `npx vite build --mode e2e --outDir ${DIST} --emptyOutDir --minify false --logLevel error`,
    {
      stdio: 'inherit',
      env: benchBuildEnv(PEERS),
    },
  );
}

/** The parts of the profiler's profile that are read here. */
interface Frame {
  functionName: string;
  url: string;
  lineNumber: number;
}
interface Profile {
  nodes: { id: number; callFrame: Frame; children?: number[] }[];
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

const place = (frame: Frame) =>
  `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}`;

/** Own and inclusive time per function over the busy stretch around the first sample under MARK. */
function drawTimes(profile: Profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const samples = profile.samples ?? [];
  const times: number[] = [];
  let at = profile.startTime;
  for (const delta of profile.timeDeltas ?? []) times.push((at += delta));
  const stack = (id: number) => {
    const frames: Frame[] = [];
    for (let node: number | undefined = id; node !== undefined; node = parent.get(node))
      frames.push(nodes.get(node)!.callFrame);
    return frames;
  };
  const idle = (id: number) =>
    ['(idle)', '(program)'].includes(nodes.get(id)!.callFrame.functionName);
  const hit = samples.findIndex((id) => stack(id).some((frame) => frame.functionName === MARK));
  if (hit < 0) throw new Error(`no sample ran ${MARK}`);
  // Widen to the busy stretch: stop at a run of idle samples longer than the gap.
  const busy = (from: number, step: number) => {
    let edge = from;
    for (let i = from; i >= 0 && i < samples.length; i += step) {
      if (!idle(samples[i])) edge = i;
      else if (Math.abs(times[i] - times[edge]) > IDLE_GAP_US) break;
    }
    return edge;
  };
  const first = busy(hit, -1);
  const last = busy(hit, 1);
  const own = new Map<string, number>();
  const inclusive = new Map<string, number>();
  for (let i = first; i <= last; i++) {
    const span = (times[i + 1] ?? times[i]) - times[i];
    const frames = stack(samples[i]);
    own.set(place(frames[0]), (own.get(place(frames[0])) ?? 0) + span);
    for (const key of new Set(frames.map(place)))
      inclusive.set(key, (inclusive.get(key) ?? 0) + span);
  }
  return { ms: (times[last] - times[first]) / 1000, own, inclusive };
}

const top = (times: Map<string, number>) =>
  [...times]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP)
    .map(([key, us]) => `${(us / 1000).toFixed(1).padStart(7)}  ${key}`)
    .join('\n');

async function main() {
  console.log('Building the app without minifying...');
  build();
  const peers = startPeers(PEERS_PORT);
  const server = await serveStatic(DIST, PORT);
  await new Promise((resolve) => setTimeout(resolve, 2500));
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // A returning passenger: the onboarding finished, the code in the browser's cache.
    const setup = await context.newPage();
    await finishOnboarding(setup, APP);
    await setup.reload();
    await setup.locator(SHOWN).first().waitFor();
    await setup.close();

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await page.addInitScript(MOMENTS);
    await cdp.send('Profiler.start');
    await page.goto(APP);
    await page.locator(SHOWN).first().waitFor();
    await page.waitForTimeout(1000);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    writeFileSync('draw.cpuprofile', JSON.stringify(profile));
    const moments = await page.evaluate(
      () =>
        (window as unknown as { __drawMoments: { ready?: number; drawn?: number } }).__drawMoments,
    );

    const { ms, own, inclusive } = drawTimes(profile);
    if (moments.ready !== undefined && moments.drawn !== undefined)
      console.log(
        `Ready timer at ${moments.ready.toFixed(0)} ms, home screen in the page ` +
          `${(moments.drawn - moments.ready).toFixed(0)} ms later (under the profiler).`,
      );
    console.log(`\nBusy stretch that runs ${MARK}: ${ms.toFixed(0)} ms\n\nOwn time (ms):`);
    console.log(top(own));
    console.log('\nWith what they call (ms):');
    console.log(top(inclusive));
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
