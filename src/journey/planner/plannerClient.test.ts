// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime, Settings } from 'luxon';
import { recreateAppStoreForTests } from '../../app/appStore';
import { appStore } from '../../core/store';
import { defaultUser, setUser } from '../../core/userSlice';
import { peerControl, receivedRequests, routeToFreshPeers, setNetworkDown } from '../../test/peers';
import type { HomeScreenState } from '../search/homeScreenSlice';
import {
  BOTH_PAGES_MESSAGE,
  findPathParts,
  getAllBusStations,
  getBusConnections,
  getConnectionDelays,
  getConnectionDetail,
  getDestinationSuggestions,
  mapCompleteVariantReply,
  mapFindPathReply,
} from './plannerClient';

/**
 * The patch is spread last and only one level deep, so a patched destination replaces the whole
 * record: `{ query: 'Atlantida' }` leaves no `lat` or `lng` behind.
 */
const search = (patch: Partial<HomeScreenState> = {}): HomeScreenState => ({
  destinationFrom: { query: 'Máj', lat: 48.96, lng: 14.44 },
  destinationTo: { query: 'Hlinsko', lat: null, lng: null },
  transferOn: '',
  date: '2026-03-07',
  time: '14:05',
  arrival: false,
  advancedSearch: false,
  onlyStraightConnections: false,
  onlyEasyToAccess: false,
  onlyWithoutWalking: true,
  enabledAutoDestinationFrom: false,
  ...patch,
});

/**
 * Paths carry the doubled slash that the client's own URLs have before `service`. A fault has to
 * be awaited before the call it should hit. The all-stops test also relies on one fault being
 * spent by one request, since its second call succeeds.
 */
const fault = (path: string, kind: string, extra: object = {}) =>
  peerControl('/__control/fault', { path, kind, ...extra });

// Tests sign users in, plant faults and count received requests, so each starts from a new store
// and new peers. The all-stops tests further need a list cached by an earlier test to be gone, or
// their replies would not be fetched.
beforeEach(async () => {
  recreateAppStoreForTests();
  await routeToFreshPeers();
});

describe('findPath form', () => {
  const fields = (parts: [string, unknown][]) => Object.fromEntries(parts);

  it.each([
    [
      'advanced search off sends leave and no filters, even with arrival chosen',
      { arrival: true, transferOn: 'Nádraží', onlyStraightConnections: true },
      { from: 'Máj', to: 'Hlinsko', time: '14:05', timeType: 'leave', date: '07.03.2026' },
    ],
    [
      'advanced search on sends arrive, the transfer stop and both filters',
      { advancedSearch: true, arrival: true, transferOn: 'Nádraží', onlyEasyToAccess: true },
      {
        from: 'Máj',
        to: 'Hlinsko',
        time: '14:05',
        timeType: 'arrive',
        date: '07.03.2026',
        via: 'Nádraží',
        straight: false,
        wheelchairAccess: true,
      },
    ],
    [
      'advanced search on without a transfer stop sends an empty via',
      { advancedSearch: true },
      { timeType: 'leave', via: '', straight: false, wheelchairAccess: false },
    ],
  ])('%s', (_name, patch: Partial<HomeScreenState>, expected) => {
    expect(fields(findPathParts(search(patch)))).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so the check above would still pass if `via` or a
    // filter slipped through. The exact list of names proves that they are absent and that the
    // order holds.
    if (!patch.advancedSearch) {
      expect(findPathParts(search(patch)).map(([name]) => name)).toEqual([
        'from',
        'to',
        'time',
        'timeType',
        'date',
      ]);
    }
  });

  it.each(['UTC', 'America/New_York'])(
    'takes today and now in Prague when none is chosen and writes paging in Prague (host zone %s)',
    (zone) => {
      // Luxon's default zone is global to the process, so it is put back in `finally`; otherwise a
      // failed assertion would leave New York time to the tests that follow.
      const saved = Settings.defaultZone;
      Settings.defaultZone = zone;
      try {
        // 23:30 UTC on 6 March is already 7 March in Prague.
        const now = DateTime.fromISO('2026-03-06T23:30:00Z');
        // Prague is one hour ahead of UTC in early March, so 13:05 UTC must be written as 14:05 on
        // either host. In the host's New York zone it would read 08:05. The seconds are a fixed
        // `:00`.
        const next = DateTime.fromISO('2026-03-07T13:05:00Z');
        const parts = fields(
          findPathParts(search({ date: null, time: null }), next, undefined, now),
        );
        expect(parts).toMatchObject({
          date: '07.03.2026',
          time: '00:30',
          findNext: '07.03.2026 14:05:00',
        });
        const prev = fields(findPathParts(search(), undefined, next, now));
        expect(prev.findPrev).toBe('07.03.2026 14:05:00');
        expect(prev.findNext).toBeUndefined();
      } finally {
        Settings.defaultZone = saved;
      }
    },
  );

  it('travels behind the envelope with the token of a signed-in passenger', async () => {
    appStore().dispatch(setUser({ ...defaultUser, email: 'jana@example.cz', token: 'tok-1' }));
    await getBusConnections(search());
    const [request] = await receivedRequests('/planner//service/findPath');
    const names = request.parts.map(([name]) => name);
    // The client's envelope fills the first 14 parts and ends with `email`; the search form
    // follows in the order `findPathParts` gives. Comparing everything from index 14 on also shows
    // that nothing is appended after the form. A change to the envelope's length moves both
    // slices.
    expect(names.slice(0, 14).at(-1)).toBe('email');
    expect(names.slice(14)).toEqual(['from', 'to', 'time', 'timeType', 'date']);
    expect(request.headers['x-api-key']).toBe('tok-1');
    expect(names).not.toContain('action');
  });

  it('rejects asking for the next and the previous page at once, sending nothing', async () => {
    const at = DateTime.fromISO('2026-03-07T14:05:00');
    await expect(getBusConnections(search(), at, at)).rejects.toThrow(BOTH_PAGES_MESSAGE);
    // The empty list shows that the check runs before the form is posted, not after a reply has
    // come back.
    expect(await receivedRequests('/planner')).toEqual([]);
  });
});

describe('connections from the planner', () => {
  it('maps the peers’ connections and pages on after the last one', async () => {
    const first = await getBusConnections(search());
    expect(first.errors).toEqual([]);
    expect(first.items).toHaveLength(5);
    const [connection] = first.items;
    expect(connection.departureAt >= DateTime.fromISO('2026-03-07T14:05:00')).toBe(true);
    expect(connection.segments[0]).toMatchObject({ fromName: 'Máj', isFirst: true });
    expect(connection.segments.at(-1)).toMatchObject({ toName: 'Hlinsko', isLast: true });
    // The mapper prefers the planner's minute totals, while this sum uses the legs' own times, so
    // for peers that send totals the two sources have to agree.
    expect(connection.totalLength).toBe(
      Math.round(
        connection.segments.at(-1)!.arrivalAt.diff(connection.departureAt, 'minutes').minutes,
      ),
    );
    const last = first.items.at(-1)!;
    const next = await getBusConnections(search(), last.departureAt);
    // The comparison is strict: the next page starts after the departure it was asked from, so the
    // last connection is not listed twice.
    expect(next.items.every((c) => c.departureAt > last.departureAt)).toBe(true);
  });

  it('passes a planner error on as the only error', async () => {
    const result = await getBusConnections(search({ destinationTo: { query: 'Atlantida' } }));
    expect(result).toEqual({ errors: ['Cílová zastávka „Atlantida“ nebyla nalezena'], items: [] });
  });

  // `getBusConnections` catches nothing itself. These cases therefore hold only as long as the
  // backend client turns a failure into a resolved reply, which `mapFindPathReply` then reads as
  // having no results.
  it.each([
    ['http', {}],
    ['html', {}],
    ['malformed', {}],
    ['slow', { delayMs: 40_000 }],
  ])('gives an empty result without errors on a %s failure', async (kind, extra) => {
    await fault('/planner//service/findPath', kind, extra);
    // Just the two timer functions are faked, and only after the fault is planted, so that the
    // control request still runs on real timers.
    if (kind === 'slow') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const result = getBusConnections(search());
    // The peer answers after 40 seconds but the clock moves only 30, so the empty result must come
    // from the client giving up, not from a late reply.
    if (kind === 'slow') await vi.advanceTimersByTimeAsync(30_000);
    expect(await result).toEqual({ errors: [], items: [] });
    vi.useRealTimers();
  });

  it('gives an empty result without errors when the network is down', async () => {
    setNetworkDown(true);
    expect(await getBusConnections(search())).toEqual({ errors: [], items: [] });
  });

  // A ride of 9 minutes, 14:11 to 14:20. One time has a fraction of a second and the other has
  // none, as the parser must take both.
  const leg = (patch: object) => ({
    variantId: 31,
    fromName: 'Máj',
    toName: 'Nádraží',
    leaveDateTime: { date: '2026-03-07 14:11:00.000000' },
    arriveDateTime: { date: '2026-03-07 14:20:00' },
    footTransfer: 0,
    ...patch,
  });

  // The value under key 0 is a head, not a leg, so legs count from 1. The totals are minutes of
  // the day: 14:11 is 851 and 14:37 is 877, which gives a length of 26.
  it('takes legs from the second segment value on, with waits, walks and numbers', () => {
    const { items } = mapFindPathReply({
      results: [
        {
          signature: 'sig-1',
          leaveMinutesTotal: 851,
          arriveMinutesTotal: 877,
          segments: {
            0: { stopName: 'Máj' },
            1: leg({
              connection: { wheelchairAccess: 1 },
              connectionNumber: 3091,
              lineLabel: '3',
              type: 'T',
              delayMinutes: 2,
              fromNumberCode: '1',
            }),
            2: leg({
              variantId: 0,
              fromName: 'Nádraží',
              toName: 'Jírovcova',
              leaveDateTime: { date: '2026-03-07 14:20:00' },
              arriveDateTime: { date: '2026-03-07 14:26:00' },
              footTransfer: 1,
              distanceInMeters: 420,
              type: 'f',
            }),
            3: leg({
              variantId: 52,
              fromName: 'Jírovcova',
              toName: 'Hlinsko',
              leaveDateTime: { date: '2026-03-07 14:30:00' },
              arriveDateTime: { date: '2026-03-07 14:37:00' },
              connection: { wheelchairAccess: 0 },
            }),
          },
        },
        { signature: 'only-a-head', segments: { 0: {} } },
      ],
    });
    // The second result has a single segment value; with fewer than two there is a head but no
    // leg, so it is left out.
    expect(items).toHaveLength(1);
    const [ride, walk, bus] = items[0].segments;
    expect(items[0]).toMatchObject({ id: 'sig-1', totalLength: 26 });
    expect(items[0].departureAt.toISO()).toBe(ride.departureAt.toISO());
    // An id joins the variant and the leg's place, counted from 1. The place keeps ids apart when
    // two legs share a variant, as walks with variant 0 could.
    expect([ride.id, walk.id, bus.id]).toEqual(['31-1', '0-2', '52-3']);
    expect(ride).toMatchObject({
      isFirst: true,
      isLast: false,
      isWheelchairAccessible: true,
      lineNumber: 3091,
      delay: 2,
      fromPlatform: '1',
      toPlatform: null,
      standByDuration: null, // the walk leaves the minute the ride arrives
    });
    // The wait belongs to the leg before it: the walk arrives at 14:26 and the bus leaves at
    // 14:30, so the walk holds the 4. Without a connection number there is no key into the delays
    // feed, hence null.
    expect(walk).toMatchObject({ isWalking: true, lineNumber: null, delay: 0, standByDuration: 4 });
    expect(bus).toMatchObject({
      isLast: true,
      isWheelchairAccessible: false,
      standByDuration: null,
    });
  });

  it('reads a walk only with a distance and a one-leg connection as first and last', () => {
    // The foot flag is set but `distanceInMeters` is missing, so the leg stays a ride. Being the
    // only one, it is both index 0 and the last place.
    const { items } = mapFindPathReply({
      results: [{ signature: 's', segments: { 0: {}, 1: leg({ footTransfer: 1 }) } }],
    });
    expect(items[0].segments[0]).toMatchObject({ isWalking: false, isFirst: true, isLast: true });
  });

  it('gives nothing for a reply without results', () => {
    expect(mapFindPathReply({ foo: 1 })).toEqual({ errors: [], items: [] });
  });
});

describe('connection detail', () => {
  // Only the day of this value counts: the mapper goes back to midnight, so stops at 7:00 are not
  // taken as earlier than 14:00 and pushed to the next day.
  const day = DateTime.fromISO('2026-03-07T14:00:00');
  const stop = (patch: object) => ({
    stopName: 'Máj',
    toStopName: 'Dlouhá louka',
    stopNumberCode: null,
    timeArrivalHours: null,
    timeArrivalMinutes: null,
    timeLeaveHours: null,
    timeLeaveMinutes: null,
    coordinates: [],
    ...patch,
  });

  it('reads times, platforms, coordinates and the first and last stop', () => {
    const detail = mapCompleteVariantReply(
      {
        results: [
          {
            lineLabel: '3',
            type: 'T',
            wheelchairAccess: 1,
            segmentData: [
              stop({
                timeLeaveHours: 7,
                stopNumberCode: '1',
                coordinates: [
                  { lat: 48.96, lng: 14.44 },
                  { lat: 48.965, lng: 14.45 },
                ],
              }),
              stop({ stopName: 'Dlouhá louka', timeArrivalHours: 7, timeArrivalMinutes: 5 }),
              stop({ stopName: 'Krajský úřad', coordinates: [{ lat: 48.97, lng: 14.46 }] }),
            ],
          },
          {
            footTransfer: true,
            wheelchairAccess: true,
            segmentData: stop({ stopName: 'Nemocnice', timeLeaveHours: 7, timeLeaveMinutes: 30 }),
          },
        ],
      },
      day,
    );
    const [ride, walk] = detail.details;
    expect(ride).toMatchObject({ lineLabel: '3', type: 'T', isWheelchairAccessible: true });
    // The first stop has an hour but null minutes, which count as 0. Its arrival hour is null too,
    // so the leave hour is used. The third stop has neither and shows no time.
    expect(ride.segments.map((s) => s.arrivalAt)).toEqual(['7:00', '7:05', undefined]);
    expect(ride.segments[0].platform).toBe('1');
    // A stop without a time takes the leg's latest earlier time.
    expect(ride.segments[2].arrivalAtDate?.toISO()).toBe(ride.segments[1].arrivalAtDate?.toISO());
    expect(ride.startCoords).toEqual({ latitude: 48.96, longitude: 14.44 });
    expect(detail.allCoords).toHaveLength(3);
    // A leg without a `type` becomes a walk through its `footTransfer: true`. In the detail only
    // the number 1 means wheelchair access, so `true` gives false here, unlike in the connections
    // list.
    expect(walk).toMatchObject({ type: 'f', isWheelchairAccessible: false });
    // The walk's `segmentData` is a single record instead of a list; it is wrapped and read as one
    // stop.
    expect(walk.segments).toHaveLength(1);
    // None of the walk's stops has a point, so the start falls back to the centre of the default
    // map region.
    expect(walk.startCoords).toEqual({ latitude: 48.973, longitude: 14.479 });
    expect(detail.firstSegment?.fromName).toBe('Máj');
    // Measured from the first timed leg start, 7:00, to the last stop of the last leg with stops,
    // 7:30.
    expect(detail.totalDuration).toBe(30);
  });

  it('dates stop times from the departure day and rolls over midnight', () => {
    const detail = mapCompleteVariantReply(
      {
        results: [
          {
            lineLabel: '1',
            type: 'T',
            segmentData: [
              stop({ timeLeaveHours: 23, timeLeaveMinutes: 55 }),
              stop({ stopName: 'Nemanice', timeArrivalHours: 0, timeArrivalMinutes: 5 }),
            ],
          },
        ],
      },
      DateTime.fromISO('2026-03-09T23:55:00'),
    );
    const [first, last] = detail.details[0].segments;
    expect(first.arrivalAtDate?.toISO()).toBe('2026-03-09T23:55:00.000+01:00');
    // 0:05 is earlier than the 23:55 before it, so the running day moves on by one. Later stops
    // would be dated from 10 March too, not from the day of departure.
    expect(last.arrivalAtDate?.toISO()).toBe('2026-03-10T00:05:00.000+01:00');
    expect(detail.totalDuration).toBe(10);
  });

  it('has no first stop when the legs have no timed stops', () => {
    const detail = mapCompleteVariantReply(
      { results: [{ segmentData: [] }, { segmentData: [stop({})] }] },
      day,
    );
    // The first leg has no stops and the second one's only stop has no time. Without a start there
    // is nothing to measure from, and the duration keeps its initial 0.
    expect(detail.firstSegment).toBeUndefined();
    expect(detail.totalDuration).toBe(0);
  });

  it('asks the peers for the course of a listed connection', async () => {
    const { items } = await getBusConnections(search());
    const detail = await getConnectionDetail(items[0].id, items[0].departureAt);
    expect(detail.details[0].segments[0].fromName).toBe('Máj');
    expect(detail.details.at(-1)!.segments.at(-1)!.fromName).toBe('Hlinsko');
    // The planner gives clock times only, so this equality depends on handing over the listed
    // departure; without it the stops would be dated from today.
    expect(detail.firstSegment?.arrivalAtDate?.toISO()).toBe(items[0].departureAt.toISO());
    expect(detail.totalDuration).toBe(items[0].totalLength);
    const [request] = await receivedRequests('/planner//service/completeVariant');
    expect(request.parts.slice(-2)).toEqual([
      ['withCoordinates', 'true'],
      ['signature', items[0].id],
    ]);
  });

  it('gives the empty detail when the request fails', async () => {
    await fault('/planner//service/completeVariant', 'http');
    // This is a resolved value, not a rejection: as with the search, a failed request reaches the
    // mapper as a reply without results.
    expect(await getConnectionDetail('x')).toEqual({
      details: [],
      allCoords: [],
      totalDuration: 0,
    });
  });
});

describe('stops and the delays feed', () => {
  it('suggests stop names, and nothing when the reply is no list', async () => {
    expect(await getDestinationSuggestions('nám')).toEqual([
      'Mariánské náměstí',
      'Senovážné náměstí',
    ]);
    await fault('/planner//service/autocomplete', 'malformed');
    expect(await getDestinationSuggestions('nám')).toEqual([]);
  });

  it('keeps all stops for a day and asks again after a failed first call', async () => {
    await fault('/planner//service/all-stops', 'http');
    // Unlike the form posts, this GET lets the failure through to the caller. The cache is written
    // last, after the list is built, so a failed call stores nothing.
    await expect(getAllBusStations()).rejects.toThrow();
    const stations = await getAllBusStations();
    expect(stations.find((s) => s.name === 'Nádraží')).toMatchObject({
      coords: { latitude: 48.97268, longitude: 14.48764 },
      municipality: 'České Budějovice',
    });
    // `toBe` asks for the same array, not an equal one. The count of two below is the failed
    // request and the one that filled the cache; this third call sends none.
    expect(await getAllBusStations()).toBe(stations);
    expect(await receivedRequests('/planner//service/all-stops')).toHaveLength(2);
    const request = (await receivedRequests('/planner//service/all-stops'))[1];
    expect(request.headers['x-api-key']).toBeUndefined();
  });

  it('reads the feed and rejects a body that is not JSON', async () => {
    await peerControl('/__control/delays', { delays: { 3091: 95 }, drifting: false });
    // The numeric key turns into the text `"3091"` in JSON, the form in which a segment's
    // `lineNumber` looks it up.
    expect(await getConnectionDelays()).toEqual({ delays: { 3091: 95 } });
    await fault('/departures/', 'html');
    await expect(getConnectionDelays()).rejects.toThrow();
  });
});

describe('replies of the wrong shape', () => {
  const leg = (patch: object = {}) => ({
    variantId: 31,
    fromName: 'Máj',
    toName: 'Nádraží',
    leaveDateTime: { date: '2026-03-07 14:11:00' },
    arriveDateTime: { date: '2026-03-07 14:20:00' },
    footTransfer: 0,
    ...patch,
  });
  // An empty head is put at key 0, so the given legs start at key 1, where the mapper begins to
  // read.
  const connection = (signature: string, legs: unknown[]) => ({
    signature,
    segments: Object.fromEntries([{}, ...legs].map((value, index) => [index, value])),
  });

  it('leaves out connections with a leg of the wrong kind and reads labels by kind', () => {
    const { items } = mapFindPathReply({
      results: [
        7,
        connection('a-number-leg', [leg(), 5]),
        connection('no-time', [leg({ leaveDateTime: { date: { nested: 1 } } })]),
        connection('kept', [
          leg({ fromName: { text: 'Máj' }, lineLabel: ['3'], type: {}, fromNumberCode: 2 }),
        ]),
      ],
    });
    // The bare 7 is skipped. In `a-number-leg` the first leg is sound, yet one bad leg drops the
    // whole connection, as a course with a gap would mislead. The nested date of `no-time` does
    // not parse, which also drops its connection.
    expect(items.map((item) => item.id)).toEqual(['kept']);
    expect(items[0].segments[0]).toMatchObject({
      fromName: '',
      line: undefined,
      type: undefined,
      fromPlatform: '2',
      delay: 0,
      lineNumber: null,
    });
  });

  it.each([
    ['a null error', null, []],
    ['an empty error', '', []],
    ['a blank error', '  ', []],
    ['an error that is no text', { code: 5 }, []],
    ['an error text', 'Neplatné datum nebo čas', ['Neplatné datum nebo čas']],
  ])('reads the results beside %s and shows only a text as the error', (_name, error, errors) => {
    const result = mapFindPathReply({ error, results: [connection('sig-1', [leg()])] });
    expect(result.errors).toEqual(errors);
    // A valid connection stands beside the error each time. With an error text the mapper returns
    // before reading it; with the other kinds it must still come through.
    expect(result.items.map((item) => item.id)).toEqual(errors.length ? [] : ['sig-1']);
  });

  it('leaves out connections without a signature instead of merging them into one', () => {
    const { items } = mapFindPathReply({
      results: [
        connection('a', [leg()]),
        { segments: connection('', [leg()]).segments },
        connection(null as unknown as string, [leg()]),
        connection('', [leg()]),
        connection({ s: 1 } as unknown as string, [leg()]),
        connection(7 as unknown as string, [leg()]),
      ],
    });
    // A missing, null, empty or object signature gives no key to merge pages by. The number 7 does
    // count and becomes the text `7`.
    expect(items.map((item) => item.id)).toEqual(['a', '7']);
  });

  it.each([
    ['numbers', 851, 877, 26],
    ['numbers as text', '851', '877', 26],
    ['no totals', undefined, undefined, 9],
    ['a null total', 851, null, 9],
    ['a total that is no number', 'x', 877, 9],
  ])(
    'gives the length from minute totals as %s, else from the legs',
    (_name, leave, arrive, length) => {
      // Both totals are needed: 877 - 851 gives 26, but if either is missing or unreadable the
      // leg's own 14:11 to 14:20 gives 9. Null must not count as 0, or the length would be -851.
      const { items } = mapFindPathReply({
        results: [
          {
            ...connection('s', [leg()]),
            leaveMinutesTotal: leave,
            arriveMinutesTotal: arrive,
          },
        ],
      });
      expect(items[0].totalLength).toBe(length);
    },
  );

  it('skips course points without a usable position and stops that are no record', () => {
    const detail = mapCompleteVariantReply({
      results: [
        'x',
        {
          lineLabel: { a: 1 },
          segmentData: [
            3,
            {
              stopName: ['Máj'],
              timeLeaveHours: 'abc',
              coordinates: [{ lat: 'north', lng: 14.4 }, null, { lat: '48.97', lng: 14.48 }],
            },
          ],
        },
      ],
    });
    expect(detail.details).toHaveLength(1);
    const [only] = detail.details[0].segments;
    expect(detail.details[0].lineLabel).toBeUndefined();
    // Only the third point survives: `north` is no number and null is no record, while the text
    // `48.97` is read as one. The stop itself stays, with an empty name and without a time.
    expect(only).toMatchObject({ fromName: '', coords: [{ latitude: 48.97, longitude: 14.48 }] });
    expect(only.arrivalAt).toBeUndefined();
    expect(detail.allCoords).toEqual([{ latitude: 48.97, longitude: 14.48 }]);
  });

  it('drops suggestions that are no text and stops without a text name or a position', async () => {
    await fault('/planner//service/autocomplete', 'body', {
      body: ['Máj', { name: 'x' }, 3, 'Nádraží'],
    });
    expect(await getDestinationSuggestions('m')).toEqual(['Máj', 'Nádraží']);
    await fault('/planner//service/all-stops', 'body', {
      body: {
        results: [
          { id: 1, name: { cs: 'Máj' }, lat: 48.9, lng: 14.4 },
          { id: 2, name: 'Nádraží', lat: 'x', lng: 14.4 },
          null,
          { id: 3, name: 'Jírovcova', lat: '48.97', lng: 14.48 },
        ],
      },
    });
    // The entries fail on an object as name, an unreadable latitude and a null entry. The one kept
    // has its latitude turned from text into a number, both in `lat` and in `coords`.
    expect(await getAllBusStations()).toEqual([
      {
        id: 3,
        name: 'Jírovcova',
        lat: 48.97,
        lng: 14.48,
        coords: { latitude: 48.97, longitude: 14.48 },
      },
    ]);
  });

  it('reads a stop id written as text as its number and leaves out stops without an id', async () => {
    const at = { lat: 48.9, lng: 14.4 };
    await fault('/planner//service/all-stops', 'body', {
      body: {
        results: [
          { id: '17', name: 'Máj', ...at },
          { name: 'Nádraží', ...at },
          { id: null, name: 'Jírovcova', ...at },
          { id: 'x', name: 'Hlinsko', ...at },
          { id: 2.5, name: 'Nemanice', ...at },
          { id: 4, name: 'Dlouhá louka', ...at },
        ],
      },
    });
    const stations = await getAllBusStations();
    // An id has to come out as a whole number, which rules out 2.5 and `x`. A null id is refused
    // rather than converted, since JavaScript's `Number(null)` is 0 and would pass as a real id.
    expect(stations.map(({ id, name }) => [id, name])).toEqual([
      [17, 'Máj'],
      [4, 'Dlouhá louka'],
    ]);
  });
});
