// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import { recreateAppStoreForTests } from '../app/appStore';
import { FAQ_KEY, prefetchFaqs, runStartupTasks } from './startupTasks';
import {
  receivedActions,
  receivedRequests,
  resetPeers,
  routeToPeers,
  peerControl,
  testPeers,
} from '../test/peers';
import { configHttp } from './remoteConfig';
import { getArray, setArrayAsync } from './storage';
import { setForceOfflineMode } from './debugSlice';

const earlierFaq = [
  { id: 1, type: 'BUY_TICKET', question: 'Kde koupím jízdenku?', answer: 'V automatu.' },
];
/**
 * `runStartupTasks` resolves before its downloads, which start from a zero timer and are never
 * awaited. Counting requests without this pause would miss them online and prove nothing offline.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeEach(async () => {
  await resetPeers();
  routeToPeers();
  // The configuration client is separate from the backend client, so it is pointed at the test
  // peers on its own: axios's fetch adapter calls the function given here.
  configHttp.defaults.adapter = 'fetch';
  configHttp.defaults.env = {
    ...configHttp.defaults.env,
    fetch: async (input: RequestInfo | URL, init?: RequestInit) =>
      testPeers.fetch(new Request(input, init)),
  };
  // A new store drops the forced-offline switch that an earlier test may have set.
  recreateAppStoreForTests();
});

describe('start-up tasks', () => {
  it('online: collects the device facts, downloads the configuration and stores the FAQ list', async () => {
    await runStartupTasks();
    await settle();
    expect(memoryPlatform.device.reads.length).toBeGreaterThan(0);
    expect(await receivedRequests('/parse/')).toHaveLength(1);
    // The configuration is fetched by path and counted above, so the FAQ request is the one
    // backend action expected.
    expect(await receivedActions()).toEqual(['getFaqs']);
    expect(getArray(FAQ_KEY)?.length).toBeGreaterThan(0);
  });

  // Null reachability must count as offline. The last row sets the debug switch instead, which
  // blocks the downloads through the store's state.
  it.each([
    ['offline', () => memoryPlatform.network.setReachable(false)],
    ['reachability not yet known', () => memoryPlatform.network.setReachable(null)],
    [
      'offline forced by the debug switch',
      () => recreateAppStoreForTests().dispatch(setForceOfflineMode(true)),
    ],
  ])('%s: sends neither the configuration nor the FAQ request', async (_, arrange) => {
    arrange();
    await runStartupTasks();
    await settle();
    expect(await receivedRequests('/parse/')).toHaveLength(0);
    expect(await receivedActions()).toEqual([]);
  });

  // `prefetchFaqs` is called directly and awaited, so no pause is needed. A reply that is no list
  // and a thrown error both end without a write.
  it.each([
    ['an HTTP error', { kind: 'http' }],
    ['a reply that is not a list', { kind: 'status', status: 'ok' }],
    ['malformed JSON', { kind: 'malformed' }],
  ])('FAQ answered with %s keeps the stored list', async (_, fault) => {
    // Stored beforehand, so that both an overwrite and an erasure would show.
    await setArrayAsync(FAQ_KEY, earlierFaq);
    await peerControl('/__control/fault', { path: '/api.html', action: 'getFaqs', ...fault });
    await prefetchFaqs();
    expect(getArray(FAQ_KEY)).toEqual(earlierFaq);
  });

  // `Promise.allSettled` absorbs a rejected task, so the start-up goes on.
  it('settles although the device facts cannot be read', async () => {
    memoryPlatform.device.failing.add('model');
    await expect(runStartupTasks()).resolves.toBeUndefined();
  });
});
