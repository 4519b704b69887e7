/*
 * `npm start` as a new user runs it: the dev server (not the production build
 * the other browser tests use) and the peers, on ports of their own, from a
 * cold dependency cache. The app must come up without an error, and stopping
 * must leave nothing behind.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, expectRoute, openApp, test } from './fixtures';

// Beside the ports of the rest of the run (E2E_PEERS_PORT, E2E_APP_PORT), so
// that two runs on one machine keep apart; E2E_DEV_* set them outright.
const peersPort = Number(
  process.env.E2E_DEV_PEERS_PORT ?? Number(process.env.E2E_PEERS_PORT ?? 8797) + 10,
);
/**
 * With no variable set, the peers get 8797 + 10 = 8807 and the app 4187 + 880 = 5067. Moving
 * E2E_APP_PORT to 4200 moves this one to 5080, while E2E_DEV_APP_PORT replaces the sum altogether.
 */
const appPort = Number(
  process.env.E2E_DEV_APP_PORT ?? Number(process.env.E2E_APP_PORT ?? 4187) + 880,
);
const appUrl = `http://127.0.0.1:${appPort}`;
const peersUrl = `http://127.0.0.1:${peersPort}`;

// A cache of pre-bundled dependencies of its own, empty at first: as on a fresh machine.
const cacheDir = mkdtempSync(join(tmpdir(), 'orvel-dev-cache-'));

interface Started {
  child: ChildProcess;
  output: () => string;
  /**
   * Resolves with the exit code, or with null when a signal ended the process, so a check for 0
   * also rules out a death by signal.
   */
  exited: Promise<number | null>;
}

function npmStart(): Started {
  // A copy, because the deletions below would otherwise strip the test runner's own environment.
  const env: NodeJS.ProcessEnv = { ...process.env };
  // The run's own build settings point at the other peers; `npm start` sets its own.
  for (const name of Object.keys(env)) if (name.startsWith('VITE_')) delete env[name];
  // The script path is relative, so the tests must run with the project root as working directory.
  // Both output streams are piped so that their text can be searched later.
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: {
      ...env,
      PEERS_PORT: String(peersPort),
      APP_PORT: String(appPort),
      DEV_CACHE_DIR: cacheDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout!.on('data', (d) => (text += String(d)));
  child.stderr!.on('data', (d) => (text += String(d)));
  // The listener is attached right after the spawn. A process that stops early, as with a taken
  // port, has its code kept in the promise even if nobody awaits it yet.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => text, exited };
}

async function untilRunning(started: Started) {
  // Polls the getter rather than a string, so each try sees the text gathered so far. The address
  // contains the app port, so a server that settled on another port would not pass.
  await expect
    .poll(started.output, { timeout: 60_000, message: 'npm start prints its address' })
    .toContain(`ORVEL is running: open ${appUrl}/`);
}

/** Every process below `pid` (Linux: read from /proc; elsewhere none is found). */
function descendants(pid: number): number[] {
  if (!existsSync('/proc')) return [];
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // "pid (comm) state ppid ...": the name may hold spaces, so split after its ")".
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // For "12 (a b) S 7 ..." the slice starts two characters after the last ")", giving "S 7
      // ...", and field 1 of that is the parent, 7. The last ")" is used because the name itself
      // may contain one.
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  const found: number[] = [];
  // Goes depth first through the snapshot in `parents`, so grandchildren are found too. The
  // starting pid itself is not part of the result.
  const walk = (parent: number) => {
    for (const [child, ppid] of parents) {
      if (ppid === parent) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return found;
}

function commandLine(pid: number) {
  try {
    // The kernel separates the arguments with NUL characters; spaces make the line searchable. A
    // process that has ended gives an empty string instead of an error.
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ');
  } catch {
    return '';
  }
}

const alive = (pids: number[]) =>
  pids.filter((pid) => {
    try {
      // Signal 0 delivers nothing and only tests whether the process can be signalled; it throws
      // when the pid no longer exists.
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  });

function portIsFree(port: number) {
  return new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    // Resolves after the probe has closed again, so the check itself does not keep the port
    // occupied for whoever starts next.
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * The caller owns the returned server and has to close it, or the port stays taken for the tests
 * that follow.
 */
function holdPort(port: number) {
  return new Promise<Server>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

test.describe('npm start', () => {
  // The tests share two fixed ports, the cache directory and `started`, so they cannot run side by
  // side.
  test.describe.configure({ mode: 'serial' });
  test.use({ baseURL: appUrl });

  let started: Started | undefined;

  test.afterEach(async () => {
    // Both values are null while the process still runs. A test that already stopped it skips the
    // signal; one that failed halfway gets its server stopped here, and the wait keeps the next
    // start from meeting ports still in use.
    if (started && started.child.exitCode === null && started.child.signalCode === null) {
      started.child.kill('SIGINT');
      await started.exited;
    }
    started = undefined;
  });
  test.afterAll(() => rmSync(cacheDir, { recursive: true, force: true }));

  test('serves the app from a cold cache: the onboarding, the home screen and a search, no console error', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const consoleErrors: string[] = [];
    // Registered before the first navigation, so that errors during the initial load are collected
    // as well.
    page.on('console', (message) => {
      if (message.type() === 'error')
        consoleErrors.push(`${message.text()} ${message.location().url}`);
    });
    started = npmStart();
    await untilRunning(started);

    await page.goto('/');
    await expectRoute(page, 'STARTUP');
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
    await page.screenshot({ path: 'test-results/dev-server-first-start.png' });

    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Vyhledat spojení' })).toBeVisible();
    await page.evaluate(() => {
      const { store, navigation } = (
        window as unknown as {
          __orvel: {
            store: { dispatch(action: { type: string; payload?: unknown }): void };
            navigation: { navigate(name: string): void };
          };
        }
      ).__orvel;
      store.dispatch({ type: 'homeScreen/setDestinationFrom', payload: { query: 'Máj' } });
      store.dispatch({ type: 'homeScreen/setDestinationTo', payload: { query: 'Hlinsko' } });
      navigation.navigate('BUS_CONNECTIONS');
    });
    await expect(page.getByTestId('connection-item').first()).toContainText('Hlinsko', {
      timeout: 30_000,
    });
    // The search went to the peers started beside the dev server.
    const asked = (await (await fetch(`${peersUrl}/__control/requests`)).json()) as {
      path: string;
    }[];
    expect(asked.map((r) => r.path)).toContainEqual(expect.stringContaining('findPath'));
    // Every local address the app was built with is on those peers, none on the default port.
    const local = await page.evaluate(async () => {
      // Held in a variable so that TypeScript does not try to resolve the path. The import runs in
      // the page and asks the dev server for the source module, which a production bundle would
      // not offer at this path.
      const module = '/src/core/settings.ts';
      const { settings } = (await import(/* @vite-ignore */ module)) as {
        settings: Record<string, unknown>;
      };
      return Object.entries(settings)
        .map(([name, value]) => [name, typeof value === 'string' ? value : ''])
        .filter(([, value]) => value.includes('127.0.0.1'));
    });
    // Guards the next check, which an empty list would pass without proving anything.
    expect(local.length).toBeGreaterThan(5);
    expect(
      local.filter(([, value]) => !value.startsWith(`${peersUrl}/`) && value !== peersUrl),
    ).toEqual([]);

    expect(consoleErrors, 'errors in the console').toEqual([]);
  });

  test('Ctrl-C stops the dev server and the peers, and a second start works', async ({ page }) => {
    test.setTimeout(120_000);
    for (const round of [1, 2]) {
      started = npmStart();
      await untilRunning(started);
      await page.goto('/');
      await expectRoute(page, 'STARTUP');

      // Collected while the parent lives: once it is gone, orphans get another parent and could no
      // longer be traced from this pid.
      const below = descendants(started.child.pid!);
      expect(below.map(commandLine).join('\n')).toContain('peers/main.ts');
      started.child.kill('SIGINT');
      expect(await started.exited, `exit code of round ${round}`).toBe(0);
      await expect.poll(() => alive(below), { message: 'processes left behind' }).toEqual([]);
      expect(await portIsFree(peersPort)).toBe(true);
      expect(await portIsFree(appPort)).toBe(true);
    }
  });

  test('when one side exits, the other is stopped too', async () => {
    started = npmStart();
    await untilRunning(started);
    const below = descendants(started.child.pid!);
    const peers = below.find((pid) => commandLine(pid).includes('peers/main.ts'));
    expect(peers).toBeDefined();
    // SIGKILL cannot be handled, so the peers get no chance to shut down in order or to tell the
    // parent.
    process.kill(peers!, 'SIGKILL');
    expect(await started.exited).not.toBe(0);
    expect(started.output()).toContain('[peers] exited');
    await expect.poll(() => alive(below)).toEqual([]);
    expect(await portIsFree(appPort)).toBe(true);
  });

  for (const [side, port] of [
    ['the local peers', peersPort],
    ["the app's dev server", appPort],
  ] as const) {
    test(`a taken port of ${side} is named and nothing is started`, async () => {
      const holder = await holdPort(port);
      try {
        started = npmStart();
        expect(await started.exited).toBe(1);
        expect(started.output()).toContain(`port ${port} (${side}) is taken`);
        const other = port === peersPort ? appPort : peersPort;
        expect(await portIsFree(other)).toBe(true);
      } finally {
        // Runs on failure too, and waits for the close so that the port is free again before the
        // next test.
        await new Promise((resolve) => holder.close(resolve));
      }
    });
  }
});
