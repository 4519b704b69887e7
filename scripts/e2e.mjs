// Builds the app for the browser tests and runs them. Ports can be moved with
// E2E_PEERS_PORT and E2E_APP_PORT, so that two runs on one machine don't collide;
// extra arguments go to Playwright (e.g. a file name to run only that file).
import { spawnSync } from 'node:child_process';
import { peerHostSettings } from './peerHosts.mjs';

const peersPort = process.env.E2E_PEERS_PORT ?? '8797';
const appPort = process.env.E2E_APP_PORT ?? '4187';
const peers = `http://127.0.0.1:${peersPort}`;
const outDir =
  peersPort === '8797' && appPort === '4187' ? 'dist-e2e' : `dist-e2e-${peersPort}-${appPort}`;

const env = {
  ...process.env,
  // Variables already set win over the .env.e2e file.
  ...peerHostSettings(peers),
  E2E_PEERS_PORT: peersPort,
  E2E_APP_PORT: appPort,
  E2E_PEERS_URL: peers,
  E2E_DIST: outDir,
};

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', [
  'vite',
  'build',
  '--mode',
  'e2e',
  '--outDir',
  outDir,
  '--emptyOutDir',
  '--logLevel',
  'warn',
]);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
