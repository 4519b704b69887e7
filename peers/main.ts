/*
 * Serves the app from createPeers over HTTP, on loopback by default.
 */
import { serve } from '@hono/node-server';
import { createPeers } from './server';

const port = Number(process.env.PEERS_PORT ?? 8787);
const host = process.env.PEERS_HOST ?? '127.0.0.1';

serve({ fetch: createPeers().fetch, port, hostname: host }, (info) => {
  // With PEERS_PORT=0 the system picks the port, so info.port is logged.
  console.log(`peers listening on http://${host}:${info.port}`);
});
