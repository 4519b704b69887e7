// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createPeers } from './server';

/**
 * One app instance serves all the tests in this file, so whatever a test pins or arms stays in it
 * until the reset in `beforeEach`.
 */
const peers = createPeers();

const form = (fields: Record<string, string>) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
};

/**
 * Covers rides and walks in one shape. A walk has `footTransfer` 1, a null `lineLabel` and no
 * `connection`, hence the optional fields.
 */
interface Leg {
  fromName: string;
  toName: string;
  type: string;
  lineLabel: string | null;
  footTransfer: number;
  leaveDateTime: { date: string };
  arriveDateTime: { date: string };
  connection?: { wheelchairAccess: number };
  connectionNumber?: number;
}
interface Entry {
  signature: string;
  leaveMinutesTotal: number;
  arriveMinutesTotal: number;
  segments: Record<string, Leg>;
}

/**
 * Segment 0 only holds the starting stop and time, so it is dropped. Integer-like keys are
 * enumerated in ascending order, which keeps the legs in travel order.
 */
const legsOf = (entry: Entry) => Object.values(entry.segments).slice(1);
/**
 * Cuts the stamp down to `2026-03-07 14:05`. With the year first and zero padding, comparing these
 * strings compares the times.
 */
const leaves = (entry: Entry) => legsOf(entry)[0].leaveDateTime.date.slice(0, 16);
const arrives = (entry: Entry) => legsOf(entry).at(-1)!.arriveDateTime.date.slice(0, 16);

/**
 * The given fields are spread last, so a test can override the default date, time or `timeType`.
 */
async function findPath(fields: Record<string, string>) {
  const reply = await peers.request('/planner//service/findPath?delays=true', {
    method: 'POST',
    body: form({ date: '07.03.2026', time: '14:05', timeType: 'leave', ...fields }),
  });
  return (await reply.json()) as { results?: Entry[]; error?: string };
}

beforeEach(async () => {
  await peers.request('/__control/reset', { method: 'POST' });
});

describe('journey planner of the peers', () => {
  it('finds connections leaving at or after the time, with transfers, in departure order', async () => {
    const { results } = await findPath({ from: 'Máj', to: 'Hlinsko' });
    expect(results).toHaveLength(5);
    const departures = results!.map(leaves);
    expect(departures[0] >= '2026-03-07 14:05').toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass by
    // itself.
    expect([...departures].sort()).toEqual(departures);
    const first = legsOf(results![0]);
    expect(first.length).toBeGreaterThan(1);
    expect(first[0].fromName).toBe('Máj');
    expect(first.at(-1)!.toName).toBe('Hlinsko');
    // Each leg starts where the previous ended, no earlier than it arrived.
    first.slice(1).forEach((leg, i) => {
      // `slice(1)` shifts the indexes by one, so `first[i]` is the leg just before `leg`. Equal
      // times pass, as a walk starts the moment the ride before it ends.
      expect(leg.leaveDateTime.date >= first[i].arriveDateTime.date).toBe(true);
    });
  });

  it('pages after the last and before the first connection', async () => {
    const { results: page } = await findPath({ from: 'Nádraží', to: 'Nemanice' });
    const last = leaves(page!.at(-1)!);
    const [d, t] = last.split(' ');
    // Turns the SQL-style stamp into the format paging expects: `2026-03-07 14:20` becomes
    // `07.03.2026 14:20:00`.
    const stamp = `${d.split('-').reverse().join('.')} ${t}:00`;
    const { results: later } = await findPath({ from: 'Nádraží', to: 'Nemanice', findNext: stamp });
    // Strictly later: the connection used as the page boundary must not come back on the next
    // page.
    expect(later!.every((e) => leaves(e) > last)).toBe(true);
    const { results: earlier } = await findPath({
      from: 'Nádraží',
      to: 'Nemanice',
      findPrev: '07.03.2026 14:05:00',
    });
    expect(earlier).toHaveLength(5);
    expect(earlier!.every((e) => leaves(e) < '2026-03-07 14:05')).toBe(true);
  });

  it('answers an arrival search with connections arriving by the time', async () => {
    const { results } = await findPath({ from: 'Máj', to: 'Hlinsko', timeType: 'arrive' });
    expect(results!.length).toBeGreaterThan(0);
    expect(results!.every((e) => arrives(e) <= '2026-03-07 14:05')).toBe(true);
  });

  // Each row pairs the search fields with a predicate that must hold for the legs of every result.
  // The test also demands at least one result, since an empty list would satisfy any predicate.
  it.each([
    [
      'direct only',
      { from: 'Senovážné náměstí', straight: 'true' },
      (legs: Leg[]) => legs.length === 1,
    ],
    [
      'barrier-free only',
      { from: 'Máj', wheelchairAccess: 'true' },
      (legs: Leg[]) =>
        legs.every((l) => l.footTransfer === 1 || l.connection?.wheelchairAccess === 1),
    ],
    [
      'through a transfer stop',
      { from: 'Nové Hodějovice', via: 'Jírovcova' },
      (legs: Leg[]) => legs.some((l) => l.fromName === 'Jírovcova' || l.toName === 'Jírovcova'),
    ],
  ])('filters %s', async (_name, fields, holds) => {
    const { results } = await findPath({ to: 'Rudolfovská tř.', ...fields });
    expect(results!.length).toBeGreaterThan(0);
    for (const entry of results!) expect(holds(legsOf(entry))).toBe(true);
  });

  // The second row differs only in letter case, so it reaches the same-stop error only if both
  // spellings resolve to one stop. The third has a day and a month that don't exist.
  it.each([
    [{ from: 'Neznámá' }, 'Výchozí zastávka „Neznámá“ nebyla nalezena'],
    [{ from: 'Máj', to: 'máj' }, 'Výchozí a cílová zastávka jsou stejné'],
    [{ from: 'Máj', to: 'Hlinsko', date: '32.13.2026' }, 'Neplatné datum nebo čas'],
  ])('answers a bad search %j with an error', async (fields, error) => {
    // The default destination fills in for the row without one. Matching the whole object also
    // shows that no `results` come along with the error.
    expect(await findPath({ to: 'Hlinsko', ...fields })).toEqual({ error });
  });

  it('gives the course of a connection with a walk as a single record', async () => {
    const { results } = await findPath({ from: 'Jírovcova', to: 'Máj', time: '23:05' });
    // Looks for a journey that begins on foot, as the checks below expect the walk at index 0 and
    // the ride at index 1.
    const walking = results!.find((e) => legsOf(e)[0].footTransfer === 1)!;
    const reply = await peers.request('/planner//service/completeVariant', {
      method: 'POST',
      body: form({ withCoordinates: 'true', signature: walking.signature }),
    });
    // The detail reply gives `footTransfer` as a boolean, while the search reply uses 0 and 1.
    const { results: legs } = (await reply.json()) as {
      results: { footTransfer: boolean; segmentData: unknown; lineLabel: string | null }[];
    };
    expect(legs[0].footTransfer).toBe(true);
    expect(legs[0].segmentData).toMatchObject({ stopName: 'Jírovcova', toStopName: 'Nádraží' });
    // A ride's `segmentData` is an array with one record per stop, unlike the single object of a
    // walk.
    const ride = legs[1].segmentData as { stopName: string; coordinates: unknown[] }[];
    expect(ride[0].stopName).toBe('Nádraží');
    expect(ride.at(-1)!.stopName).toBe('Máj');
    expect(ride[0].coordinates.length).toBeGreaterThan(1);
  });

  it('refuses a signature it did not give', async () => {
    const reply = await peers.request('/planner//service/completeVariant', {
      method: 'POST',
      body: form({ withCoordinates: 'true', signature: 'bm9wZQ' }),
    });
    expect(await reply.json()).toEqual({ error: 'Spojení nebylo nalezeno' });
  });

  it('suggests stop names and lists all stops with positions', async () => {
    const suggest = await peers.request('/planner//service/autocomplete', {
      method: 'POST',
      body: form({ jsonOutput: 'true', term: 'nám' }),
    });
    // In both names a later word starts with the term, so they rank equally and Czech alphabetical
    // order decides.
    expect(await suggest.json()).toEqual(['Mariánské náměstí', 'Senovážné náměstí']);
    const all = (await (await peers.request('/planner//service/all-stops')).json()) as {
      results: { name: string; lat: number; lng: number }[];
    };
    expect(all.results.find((s) => s.name === 'Nádraží')).toMatchObject({ lat: 48.97268 });
  });

  it('serves the delays feed with pinned values and answers armed faults', async () => {
    await peers.request('/__control/delays', {
      method: 'POST',
      body: JSON.stringify({ delays: { '3091': 180 }, drifting: false }),
    });
    const feed = await (await peers.request('/departures/?ajax&delays')).json();
    // Exact equality: the feed may hold nothing beyond the pinned vehicle.
    expect(feed).toEqual({ delays: { '3091': 180 } });
    // The fault is armed for the bare path. It still hits the request below with its
    // `?delays=true`, because the planner looks faults up by pathname alone.
    await peers.request('/__control/fault', {
      method: 'POST',
      body: JSON.stringify({ path: '/planner//service/findPath', kind: 'http', httpStatus: 503 }),
    });
    const failed = await peers.request('/planner//service/findPath?delays=true', {
      method: 'POST',
      body: form({ from: 'Máj', to: 'Hlinsko' }),
    });
    expect(failed.status).toBe(503);
  });
});
