/*
 * Checks the browser's network service against a stubbed `fetch`, online flag and clock, so no
 * request leaves the test. The first group covers what counts as reachable and how connection
 * events are passed on; the second counts probes to show when two checks share one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebNetworkService } from './web';

const PROBE = 'https://backend.example.cz/';

/**
 * `navigator.onLine` is read-only, so its getter is replaced instead of its value.
 */
function setOnLine(value: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(value);
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('browser reachability', () => {
  // Any reply that resolves counts, whatever its status; only a rejection means unreachable.
  // `Response.error()` has status 0, as an opaque reply does.
  it.each<[string, boolean, () => Promise<Response>]>([
    ['a 2xx reply', true, () => Promise.resolve(new Response(null, { status: 204 }))],
    [
      'a 404 of a host without the route',
      true,
      () => Promise.resolve(new Response('', { status: 404 })),
    ],
    ['a 503', true, () => Promise.resolve(new Response('', { status: 503 }))],
    ['an opaque reply of another origin', true, () => Promise.resolve(Response.error())],
    ['a network failure', false, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s counts as reachable: %s', async (_name, reachable, reply) => {
    setOnLine(true);
    const fetch = vi.fn(reply);
    vi.stubGlobal('fetch', fetch);
    const state = await new WebNetworkService(PROBE).fetch();
    expect(state).toMatchObject({ isConnected: true, isInternetReachable: reachable });
    expect(fetch).toHaveBeenCalledWith(PROBE, expect.objectContaining({ mode: 'no-cors' }));
  });

  it('counts a probe unanswered within the time-out as unreachable', async () => {
    vi.useFakeTimers();
    setOnLine(true);
    // This fetch never answers by itself. It rejects only when the service aborts its signal, so
    // the test ends only if the time-out really fires.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted'))),
          ),
      ),
    );
    const answer = new WebNetworkService(PROBE, 3000).fetch();
    // The async form also lets promise callbacks run, so the abort gets through to the answer.
    await vi.advanceTimersByTimeAsync(3000);
    expect((await answer).isInternetReachable).toBe(false);
  });

  it('answers offline without a probe while the browser says it is offline', async () => {
    setOnLine(false);
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    expect(await new WebNetworkService(PROBE).fetch()).toMatchObject({
      isConnected: false,
      isInternetReachable: false,
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reports the browser’s online and offline events until removed', () => {
    const heard = vi.fn();
    const stop = new WebNetworkService(PROBE).onConnectionChange(heard);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('a check asked for while a probe is out', () => {
  type Between = 'nothing' | 'the answer' | 'more than the share window' | 'a connection change';
  it.each<[Between, number]>([
    ['nothing', 1],
    ['the answer', 2],
    ['more than the share window', 2],
    ['a connection change', 2],
  ])('with %s between the two, %i probe(s) are sent', async (between, probes) => {
    setOnLine(true);
    let clock = 1000;
    // The share window is measured with this clock, so time passes only when the test moves it.
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const replies: (() => void)[] = [];
    const fetch = vi.fn(
      () =>
        new Promise<Response>((resolve) =>
          replies.push(() => resolve(new Response(null, { status: 204 }))),
        ),
    );
    vi.stubGlobal('fetch', fetch);
    const service = new WebNetworkService(PROBE, 3000, 500);

    const first = service.fetch();
    if (between === 'the answer') {
      // Once `first` has settled, the service has dropped its finished probe. The clock hasn't
      // moved, so the second probe is due to that alone.
      replies.shift()!();
      await first;
    }
    // The window includes its limit: 500 ms would still share, 501 doesn't.
    if (between === 'more than the share window') clock += 501;
    if (between === 'a connection change') window.dispatchEvent(new Event('online'));
    const second = service.fetch();
    // `fetch()` runs as far as sending its probe before it returns, so every outstanding reply is
    // already in the list.
    replies.forEach((reply) => reply());

    const answers = await Promise.all([first, second]);
    expect(fetch).toHaveBeenCalledTimes(probes);
    answers.forEach((answer) => expect(answer.isInternetReachable).toBe(true));
  });

  it('gives a shared failure to both checks, and the next check probes again', async () => {
    setOnLine(true);
    // Receives the reject function of the first probe, so the test can fail it after both checks
    // have joined.
    let fail: (error: Error) => void = () => undefined;
    const fetch = vi
      .fn()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValue(new Response(null, { status: 204 }));
    vi.stubGlobal('fetch', fetch);
    const service = new WebNetworkService(PROBE);
    const checks = [service.fetch(), service.fetch()];
    fail(new TypeError('Failed to fetch'));
    expect((await Promise.all(checks)).map((state) => state.isInternetReachable)).toEqual([
      false,
      false,
    ]);
    // A failed probe isn't kept: this check sends the second request and gets the 204.
    expect((await service.fetch()).isInternetReachable).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
