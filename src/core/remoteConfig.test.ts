// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPeers } from '../../peers/server';
import { memoryPlatform } from '../platform/memory';
import { recreateAppStoreForTests } from '../app/appStore';
import { type AppStoreType } from './store';
import { CONFIG_STORAGE_KEY, defaultConfig, mergeConfig } from './configSlice';
import { setMap } from './storage';
import { configHttp, updateConfig, updateConfigWhenOnline } from './remoteConfig';

/**
 * One peer server serves all the tests, so its configuration, faults and request log have to be
 * reset before each one.
 */
const peers = createPeers();
const control = (path: string, body: unknown) =>
  peers.request(path, { method: 'POST', body: JSON.stringify(body) });
const downloads = async () =>
  (await (await peers.request('/__control/requests?path=/parse/')).json()) as {
    query: Record<string, string>;
  }[];
const primary = () => memoryPlatform.keyValue.open('primary');

let store: AppStoreType;

beforeEach(async () => {
  await peers.request('/__control/reset', { method: 'POST' });
  // The fetch adapter takes its fetch function from `env`, which is how the requests end up at the
  // peers. The spread below keeps the other entries of `env`.
  configHttp.defaults.adapter = 'fetch';
  configHttp.defaults.env = {
    ...configHttp.defaults.env,
    fetch: async (input: RequestInfo | URL, init?: RequestInit) => {
      // Building a Request from both arguments carries the caller's abort signal along, which the
      // race below listens to.
      const request = new Request(input, init);
      // The race makes an abort reject the call even when the peer never answers. Without it, the
      // client's timeout could abort the request and the promise still stay pending.
      return Promise.race([
        peers.fetch(request),
        new Promise<never>((_, reject) =>
          request.signal.addEventListener('abort', () => reject(request.signal.reason)),
        ),
      ]);
    },
  };
  // The store reads the stored configuration while it is created, so a new one is needed for a
  // test to start from the defaults.
  store = recreateAppStoreForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('updateConfig', () => {
  it('downloads the file with the current time as `t` and applies it', async () => {
    // A fixed clock makes the exact `t` known; it comes back as text because it travels in the
    // query.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
    await control('/__control/config', { ABOUT_US: { email: 'podpora@orvel.cz' } });
    expect(await updateConfig()).toBe(true);
    const [download] = await downloads();
    expect(download.query).toEqual({ t: '1767225600000' });
    expect(store.getState().config.ABOUT_US.email).toBe('podpora@orvel.cz');
    // The stored copy is the whole merged configuration, not just the fields the file named.
    expect(primary().get(CONFIG_STORAGE_KEY)).toEqual(store.getState().config);
  });

  it('serves a file the app can apply as it is seeded', async () => {
    expect(await updateConfig()).toBe(true);
    expect(store.getState().config.BUY_TICKET.cards).toHaveLength(4);
    expect(store.getState().config.BUS_PASS_CREATE).toEqual(defaultConfig().BUS_PASS_CREATE);
  });

  // The file is laid over the defaults, not over the current state: the second file does not
  // mention the e-mail, so the one set by the first is gone. The null phone counts as a named
  // value and does replace the default.
  it('brings back the defaults of every field the file does not name, also one changed before', async () => {
    await control('/__control/config', { ABOUT_US: { email: 'podpora@orvel.cz' } });
    await updateConfig();
    await control('/__control/config', { ABOUT_US: { phone: null } });
    await updateConfig();
    const expected = defaultConfig();
    expected.ABOUT_US.phone = null;
    expect(store.getState().config).toEqual(expected);
  });

  it('replaces a list whole', async () => {
    // Dropping the first two entries makes the list shorter than the default. A merge index by
    // index would leave the default's last two entries at the end.
    const two = defaultConfig().BUY_TICKET.cards.slice(2);
    await control('/__control/config', { BUY_TICKET: { cards: two } });
    await updateConfig();
    expect(store.getState().config.BUY_TICKET.cards).toEqual(two);
    expect(store.getState().config.BUY_TICKET.urlMoreTicketInfo).toBe(
      defaultConfig().BUY_TICKET.urlMoreTicketInfo,
    );
  });

  it('writes the stored copy only when the result differs', async () => {
    // The spy sits on the object that open('primary') returns here, so the count holds only as
    // long as the app writes through that same instance.
    const writes = vi.spyOn(primary(), 'set');
    await control('/__control/config', { ABOUT_US: { phone: null } });
    await updateConfig();
    const first = store.getState().config;
    await updateConfig();
    expect(writes.mock.calls.filter(([key]) => key === CONFIG_STORAGE_KEY)).toHaveLength(1);
    // Identity, not equality: an unchanged result keeps the same object in the state, so readers
    // that compare by reference see no change.
    expect(store.getState().config).toBe(first);
  });

  it.each([
    ['an HTTP error', { kind: 'http', httpStatus: 500 }],
    ['an HTML error page', { kind: 'html' }],
    ['a cut-off file', { kind: 'malformed' }],
  ])('answers false and keeps the state on %s', async (_name, fault) => {
    await control('/__control/fault', { path: '/parse/mobile_app_config.json', ...fault });
    const before = store.getState().config;
    expect(await updateConfig()).toBe(false);
    expect(store.getState().config).toBe(before);
    // Nothing was stored before this test, so undefined shows that the failed download wrote no
    // copy.
    expect(primary().get(CONFIG_STORAGE_KEY)).toBeUndefined();
  });

  // These files are valid JSON and parse without an error, but their top value is no record. `raw`
  // holds the exact text to serve, which is how a bare text or null gets through the control
  // request.
  it.each([
    ['a list', []],
    ['a text', { raw: '"ahoj"' }],
    ['null', { raw: 'null' }],
  ])('answers false and keeps the state when the file is %s', async (_name, body) => {
    await control('/__control/config', body);
    const before = store.getState().config;
    expect(await updateConfig()).toBe(false);
    expect(store.getState().config).toBe(before);
  });

  it('gives up after 5000 ms without an answer', async () => {
    // The clock is faked before the request starts, so that the timeout is scheduled on it.
    vi.useFakeTimers();
    await control('/__control/fault', { path: '/parse/mobile_app_config.json', kind: 'drop' });
    const outcome = vi.fn();
    // Not awaited, since the promise settles only once the clock below is moved on. 4999 ms must
    // leave it open and one more must settle it with false, not with a rejection.
    void updateConfig().then(outcome);
    await vi.advanceTimersByTimeAsync(4999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(false);
  });

  it('makes no request while offline', async () => {
    expect(await updateConfigWhenOnline({ isInternetReachable: false })).toBe(false);
    // Null means the reachability is not known yet, and it counts as offline; only true leads to a
    // download.
    expect(await updateConfigWhenOnline({ isInternetReachable: null })).toBe(false);
    expect(await downloads()).toEqual([]);
    expect(await updateConfigWhenOnline({ isInternetReachable: true })).toBe(true);
    expect(await downloads()).toHaveLength(1);
  });
});

describe('the configuration at start', () => {
  it('is the defaults without a stored copy, and the defaults overlaid by a stored one', () => {
    expect(store.getState().config).toEqual(defaultConfig());
    // The store from beforeEach has already read its configuration, so the stored copy shows only
    // in one created afterwards. The null field replaces its default, the rest of the section is
    // filled in, and the unknown section is kept.
    setMap(CONFIG_STORAGE_KEY, { ABOUT_US: { facebook: null }, EXTRA: { a: 1 } });
    const config = recreateAppStoreForTests().getState().config;
    expect(config.ABOUT_US).toEqual({ ...defaultConfig().ABOUT_US, facebook: null });
    expect(config.EXTRA).toEqual({ a: 1 });
  });
});

describe('mergeConfig keeps the shape its readers rely on', () => {
  const defaults = defaultConfig();

  // Each row gives an overlay, the part to look at and its expected value. Where the default is a
  // section or a list, a value of another shape is ignored, and so is a record or list offered for
  // a text. A plain value passes for a text even when its kind differs, as 7 does, and so does
  // null.
  it.each<[string, unknown, (merged: ReturnType<typeof mergeConfig>) => unknown, unknown]>([
    ['a null section', { BUY_TICKET: null }, (m) => m.BUY_TICKET, defaults.BUY_TICKET],
    ['a text for a section', { ABOUT_US: 'x' }, (m) => m.ABOUT_US, defaults.ABOUT_US],
    ['a list for a section', { ABOUT_US: [1] }, (m) => m.ABOUT_US, defaults.ABOUT_US],
    [
      'a null list',
      { BUY_TICKET: { cards: null } },
      (m) => m.BUY_TICKET.cards,
      defaults.BUY_TICKET.cards,
    ],
    [
      'a record for a list',
      { BUY_TICKET: { cards: { a: 1 } } },
      (m) => m.BUY_TICKET.cards,
      defaults.BUY_TICKET.cards,
    ],
    [
      'a record for a text',
      { BUS_PASS_CREATE: { agreementModal: { text: 'Souhlas' } } },
      (m) => m.BUS_PASS_CREATE.agreementModal,
      defaults.BUS_PASS_CREATE.agreementModal,
    ],
    [
      'a list for a text',
      { ABOUT_US: { email: ['info@orvel.cz'] } },
      (m) => m.ABOUT_US.email,
      defaults.ABOUT_US.email,
    ],
    [
      'a number for a text',
      { BUS_PASS_CREATE: { agreementModal: 7 } },
      (m) => m.BUS_PASS_CREATE.agreementModal,
      7,
    ],
    [
      'a null leaf',
      { BUY_TICKET: { urlMoreTicketInfo: null } },
      (m) => m.BUY_TICKET.urlMoreTicketInfo,
      null,
    ],
    [
      'a new field',
      { ABOUT_US: { web: 'https://orvel.cz' } },
      (m) => m.ABOUT_US,
      { ...defaults.ABOUT_US, web: 'https://orvel.cz' },
    ],
  ])('%s', (_name, overlay, pick, expected) => {
    expect(pick(mergeConfig(overlay))).toEqual(expected);
  });

  it('never copies keys that reach an object’s prototype', () => {
    // Parsed from text because JSON.parse makes `__proto__` an ordinary own key, while an object
    // literal would set the prototype and leave no key to merge.
    const overlay = JSON.parse(
      '{"__proto__": {"polluted": true}, "ABOUT_US": {"constructor": {"prototype": {"polluted": true}}, "__proto__": {"polluted": true}}, "prototype": 1}',
    );
    const merged = mergeConfig(overlay);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Assigning to `__proto__` during the merge would swap this section's prototype without adding
    // a visible key, so the prototype is checked by identity.
    expect(Object.getPrototypeOf(merged.ABOUT_US)).toBe(Object.prototype);
    // Unknown keys are normally kept, so the top-level `prototype` is missing here only because
    // its name is excluded.
    expect(Object.keys(merged)).toEqual(Object.keys(defaults));
    expect(merged.ABOUT_US).toEqual(defaults.ABOUT_US);
  });

  it('does not change the defaults it starts from', () => {
    const merged = mergeConfig({ BUY_TICKET: { cards: [] } });
    // The overlay does not name this section, so it comes from the defaults; if the merge handed
    // out the same object, this change would reach them.
    merged.ABOUT_US.email = 'x';
    expect(defaultConfig()).toEqual(defaults);
  });
});
