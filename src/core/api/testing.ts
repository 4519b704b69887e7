import { createPeers } from '../../../peers/server';
import { backendHttp } from './backendClient';

/*
 * Unit tests of the backend client talk to the real peers, in process: the
 * client's transport is pointed at the peers' request handler. Tests that use
 * it run in the node environment, whose FormData and fetch belong together.
 */

export const testPeers = createPeers();

let networkDown = false;

/** Makes every exchange fail as if the phone had no network. */
export function setNetworkDown(down: boolean) {
  networkDown = down;
}

export function routeBackendToPeers() {
  networkDown = false;
  backendHttp.defaults.adapter = 'fetch';
  backendHttp.defaults.env = {
    ...backendHttp.defaults.env,
    fetch: async (input: RequestInfo | URL, init?: RequestInit) => {
      if (networkDown) throw new TypeError('fetch failed');
      const request = new Request(input, init);
      // Like a real fetch, give up when the request's signal aborts (the time-out).
      return Promise.race([
        testPeers.fetch(request),
        new Promise<never>((_, reject) =>
          request.signal.addEventListener('abort', () => reject(request.signal.reason)),
        ),
      ]);
    },
  };
}

export async function resetPeers() {
  await testPeers.request('/__control/reset', { method: 'POST' });
}

export async function peerControl(path: string, body: unknown) {
  return testPeers.request(path, { method: 'POST', body: JSON.stringify(body) });
}

export interface PeerRequest {
  path: string;
  headers: Record<string, string>;
  parts: [string, unknown][];
}

export async function receivedRequests(path = '/api.html'): Promise<PeerRequest[]> {
  return (await testPeers.request(`/__control/requests?path=${path}`)).json();
}

/** The actions received, in order. */
export async function receivedActions(): Promise<string[]> {
  return (await receivedRequests()).map(
    (r) => (r.parts.filter(([name]) => name === 'action').pop()?.[1] as string) ?? '',
  );
}
