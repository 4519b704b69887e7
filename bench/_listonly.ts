/*
 * Runs the connections-list benchmark alone against a list page already built in dist-bench-list,
 * with its own peers process, and prints each result row as an array.
 */
import { spawn } from 'node:child_process';
import { launch } from '/work/wt/drills11/bench/browser';
import { serveStatic } from '/work/wt/drills11/bench/staticServer';
import { benchConnectionsList } from '/work/wt/drills11/bench/connectionsList';
const peers = spawn('node_modules/.bin/tsx', ['peers/main.ts'], {
  env: { ...process.env, PEERS_PORT: '8797' },
  stdio: 'ignore',
  detached: true,
});
const server = await serveStatic('dist-bench-list', 4199);
await new Promise((r) => setTimeout(r, 2500));
const browser = await launch();
try {
  const t = Date.now();
  await benchConnectionsList(browser, 'http://127.0.0.1:4199', (...a) => console.log(a));
  console.log('took', Date.now() - t);
} finally {
  await browser.close();
  server.close();
  // The negative pid signals the whole process group that `detached` created, so tsx's child ends
  // too.
  process.kill(-peers.pid!, 'SIGTERM');
}
