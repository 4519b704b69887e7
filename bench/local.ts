import { spawn } from 'node:child_process';
import type { Page } from '@playwright/test';

/** The build's environment for the bench: every host of the app at the bench's own peers. */
export function benchBuildEnv(peers: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ORVEL_BUILD_AGAINST_LOCAL_PEERS: '1',
    VITE_WEB_HOST: peers,
    VITE_PLANNER_HOST: `${peers}/planner`,
    VITE_DEPARTURES_HOST: `${peers}/departures`,
    VITE_PARKSIMPLY_API: `${peers}/parksimply/`,
    VITE_PUSH_HOST: `${peers}/push`,
    VITE_MAP_TILE_URL: `${peers}/tiles/{z}/{x}/{y}.png`,
  };
}

/**
 * Starts the local peers on `port`, in a process group of their own so that
 * stopping them stops tsx's child too. They are stopped also when the tool
 * ends early (an error, its output closed by `head`).
 */
export function startPeers(port: number): { stop: () => void } {
  const peers = spawn('node_modules/.bin/tsx', ['peers/main.ts'], {
    env: { ...process.env, PEERS_PORT: String(port) },
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => {
    // SIGKILL: the peers would otherwise wait for the push channel's open streams.
    // They are gone already when they could not start (the port taken).
    if (peers.pid && peers.exitCode === null && peers.signalCode === null) {
      try {
        process.kill(-peers.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  };
  process.once('exit', stop);
  return { stop };
}

/** Makes the page's browser context a returning passenger of the app at `url`: onboarding done. */
export async function finishOnboarding(page: Page, url: string) {
  await page.goto(url);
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
