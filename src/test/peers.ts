import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance } from 'axios';
import { createPeers } from '../../peers/server';
import { backendHttp } from '../core/api/backendClient';
import { plainHttp } from '../core/api/plainHttp';
import { memoryCache } from '../core/api/memoryCache';

/*
 * Unit and component tests talk to the real peers, in process: the two HTTP
 * clients (the backend client and the plain one) are pointed at the peers'
 * request handler. The test setup blocks both before every test; a test
 * that needs the peers calls `routeToPeers()`.
 */

export const testPeers = createPeers();

let networkDown = false;

/** Makes every exchange fail as if the phone had no network. */
export function setNetworkDown(down: boolean) {
  networkDown = down;
}

const clients: AxiosInstance[] = [backendHttp, plainHttp];

/** Every exchange of both clients fails as if the machine had no network (the test setup's default). */
export function blockNetwork() {
  for (const client of clients) {
    client.defaults.adapter = (config) =>
      Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
  }
}

/*
 * In the node environment the clients keep their own fetch transport (with
 * its time-out). The test DOM's FormData is not the one the peers' request
 * objects read, so there forms travel form-encoded through a small adapter.
 */
const formEncodedToPeers: AxiosAdapter = async (config) => {
  if (networkDown) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  let body: string | undefined;
  const headers: Record<string, string> = {};
  const own = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
  for (const [name, value] of Object.entries(own)) {
    if (typeof value === 'string' && name.toLowerCase().startsWith('x-')) headers[name] = value;
  }
  if (config.data instanceof FormData) {
    const params = new URLSearchParams();
    config.data.forEach((value, name) => params.append(name, String(value)));
    body = params.toString();
    headers['content-type'] = 'application/x-www-form-urlencoded';
  }
  const reply = await testPeers.fetch(
    new Request(config.url!, { method: (config.method ?? 'get').toUpperCase(), body, headers }),
  );
  const response = {
    data: await reply.text(),
    status: reply.status,
    statusText: reply.statusText,
    headers: Object.fromEntries(reply.headers.entries()),
    config,
    request: {},
  };
  if (reply.status < 200 || reply.status >= 300) {
    throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  }
  return response;
};

function fetchToPeers(client: AxiosInstance) {
  client.defaults.adapter = 'fetch';
  client.defaults.env = {
    ...client.defaults.env,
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

export interface RouteOptions {
  /** Send forms form-encoded through a small adapter (component tests in the test DOM). */
  formEncoded?: boolean;
}

/**
 * Points both HTTP clients at the peers in process and empties the shared
 * cache (so the stop list is fetched again). The network is up.
 */
export function routeToPeers(options: RouteOptions = {}) {
  networkDown = false;
  memoryCache.clear();
  for (const client of clients) {
    if (options.formEncoded) client.defaults.adapter = formEncodedToPeers;
    else fetchToPeers(client);
  }
}

export async function resetPeers() {
  await testPeers.request('/__control/reset', { method: 'POST' });
}

/** Resets the peers and routes both clients to them. */
export async function routeToFreshPeers(options: RouteOptions = {}) {
  await resetPeers();
  routeToPeers(options);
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
