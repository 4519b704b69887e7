// Starts the local peers and the app's dev server together, and stops both
// when either one exits or on Ctrl-C. PEERS_PORT and APP_PORT move them
// (8787 and 5173 by default); the app is pointed at the peers it runs beside.
//
// Both are started as plain `node` processes of the local binaries, not through
// `npx`: npx runs the real program as a child of its own, and that child
// outlives a signal sent to npx, keeping its port taken for the next start.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { peerHostSettings } from './peerHosts.mjs';

const host = '127.0.0.1';
const peersPort = Number(process.env.PEERS_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const peersUrl = `http://${host}:${peersPort}`;
const appUrl = `http://${host}:${appPort}/`;

const require = createRequire(import.meta.url);
const viteBin = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');

/** Resolves to true when nothing listens on the port (on the address we use). */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

const children = [];
let stopping = false;
let exitCode = 0;

const isRunning = (child) => child.exitCode === null && child.signalCode === null;

function run(name, args, env = {}) {
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const prefix = `[${name}] `;
  child.stdout.on('data', (d) => process.stdout.write(String(d).replace(/^(?=.)/gm, prefix)));
  child.stderr.on('data', (d) => process.stderr.write(String(d).replace(/^(?=.)/gm, prefix)));
  child.on('exit', (code, signal) => {
    if (!stopping) console.log(`${prefix}exited (${signal ?? `code ${code}`}); stopping the rest`);
    stop(code === 0 ? 0 : 1);
  });
  children.push(child);
}

/**
 * Stops every child still running and exits once all are gone; a child that
 * has not gone after 5 s is killed. The first reason to stop gives the exit code.
 */
function stop(code) {
  if (!stopping) {
    stopping = true;
    exitCode = code;
    for (const child of children) if (isRunning(child)) child.kill('SIGTERM');
    setTimeout(() => {
      for (const child of children) if (isRunning(child)) child.kill('SIGKILL');
    }, 5000).unref();
  }
  if (!children.some(isRunning)) process.exit(exitCode);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

async function waitForUp(url) {
  while (!stopping) {
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return false;
}

const taken = [];
if (!(await portIsFree(peersPort))) taken.push(`${peersPort} (the local peers)`);
if (!(await portIsFree(appPort))) taken.push(`${appPort} (the app's dev server)`);
if (taken.length > 0) {
  console.error(
    `\n  Cannot start: port ${taken.join(' and port ')} ${taken.length > 1 ? 'are' : 'is'} taken.` +
      `\n  Stop what uses it (an earlier \`npm start\`?), or move it with PEERS_PORT / APP_PORT.\n`,
  );
  process.exit(1);
}

run('peers', ['--import', 'tsx', 'peers/main.ts'], { PEERS_PORT: String(peersPort) });
run(
  'app',
  [viteBin, '--host', host, '--port', String(appPort), '--strictPort'],
  peerHostSettings(peersUrl),
);

if ((await waitForUp(`${peersUrl}/__reachability`)) && (await waitForUp(appUrl))) {
  console.log(
    `\n  ORVEL is running: open ${appUrl} (a phone-sized window, 390 x 844, looks best)` +
      `\n  Ctrl-C stops the app and the peers.\n`,
  );
}
