/*
 * Sets up the browser tests: one worker runs the e2e files in sequence against two servers that
 * Playwright starts itself, the local peers and a preview of the app. The preview serves a
 * finished build and makes none, so the output folder must be built before a run. Ports and folder
 * come from the environment.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium';

/**
 * These defaults repeat the ones in scripts/e2e.mjs. The peers' address is compiled into the app's
 * build, so a port changed here alone would leave the app calling the old one.
 */
const PEERS_PORT = process.env.E2E_PEERS_PORT ?? '8797';
const APP_PORT = process.env.E2E_APP_PORT ?? '4187';
const DIST = process.env.E2E_DIST ?? 'dist-e2e';
export const PEERS_URL = `http://127.0.0.1:${PEERS_PORT}`;
const APP_URL = `http://127.0.0.1:${APP_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    trace: 'off',
    screenshot: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      // A fake camera (a moving test picture) that needs no permission prompt.
      args: [
        ...chromiumArgs,
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
  },
  projects: [
    {
      name: 'chromium',
      use: { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 } },
    },
  ],
  webServer: [
    {
      command: `PEERS_PORT=${PEERS_PORT} npx tsx peers/main.ts`,
      url: `${PEERS_URL}/__reachability`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --mode e2e --outDir ${DIST} --port ${APP_PORT} --host 127.0.0.1 --strictPort --bypass-lock`,
      url: APP_URL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
