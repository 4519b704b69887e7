// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { createPeers } from './server';
import { stopByName, todayInCity, ZONE } from './cityNetwork';
import { backgroundOf, countdownText, departuresBoard, nextDepartures } from './departuresPage';

/**
 * One instance serves the whole suite, so pinned delays and the drift switch outlive a single test
 * unless they are reset.
 */
const peers = createPeers();
/**
 * The text carries no offset, so the zone option decides which instant it means. Using the city's
 * own date keeps these times on the day nextDepartures treats as today.
 */
const at = (time: string) =>
  DateTime.fromISO(`${todayInCity()}T${time}`, { zone: ZONE }).toMillis();
/**
 * The query goes in raw, so callers encode names and colours themselves.
 */
const page = async (query: string) => {
  const reply = await peers.request(`/departures/?${query}`);
  return {
    status: reply.status,
    html: await reply.text(),
    type: reply.headers.get('content-type'),
  };
};
/**
 * Pins are merged into the earlier ones by the control route, not swapped for them; only a reset
 * drops them.
 */
const steer = (body: object) =>
  peers.request('/__control/delays', { method: 'POST', body: JSON.stringify(body) });

// The order matters: the departures seeder switches drifting on, so it is switched off after the
// reset. Otherwise the exact delays expected below would change with the clock.
beforeEach(async () => {
  await peers.request('/__control/reset', { method: 'POST' });
  await steer({ drifting: false });
});

describe('departures page', () => {
  it('shows the next departures of the stop the app asks for, without the header, on its background', async () => {
    // Spaces are sent as plus signs, the form encoding, so the lookup must still find the stop
    // after decoding.
    const { status, html, type } = await page(
      `_r=0.42&hide_header=&background=%23efefef&station_name=${encodeURIComponent('Senovážné náměstí').replace(/%20/g, '+')}`,
    );
    expect(status).toBe(200);
    expect(type).toContain('text/html');
    expect(html).toContain('<h1>Senovážné náměstí</h1>');
    expect(html).toContain('background:#efefef');
    expect(html).not.toContain('class="brand"');
    // Twelve is ONE_STOP_ROWS. The pattern needs the line break that row() writes after its
    // opening tag, so the table's heading row is not counted.
    expect(html.match(/<tr>\n<td><span class="line/g)?.length).toBe(12);
  });

  it('lists every stop when no stop is given, and shows its header without hide_header', async () => {
    const { html } = await page('_r=0.1');
    expect(html).toContain('<h1>Všechny zastávky</h1>');
    expect(html).toContain('<h2>Čtyři Dvory</h2>');
    expect(html).toContain('class="brand"');
    expect(html).toContain('background:#ffffff');
  });

  it('still leaves the delays feed to the departures module', async () => {
    // With the drift off, the feed holds the pinned entry alone, which allows an exact comparison.
    await steer({ delays: { '1001': 120 } });
    const reply = await peers.request('/departures/?ajax&delays');
    expect(await reply.json()).toEqual({ delays: { '1001': 120 } });
  });

  it('writes a foreign stop name and background only as text', async () => {
    // An unknown name is echoed in both the title and the message, so both places must escape it.
    // The colour fails the hex pattern and falls back to white.
    const { html } = await page(
      `station_name=${encodeURIComponent('<img src=x onerror=alert(1)>')}&background=${encodeURIComponent('red;}</style><script>alert(1)</script>')}`,
    );
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<script');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('jsme nenašli');
    expect(html).toContain('background:#ffffff');
  });

  it.each([
    ['#efefef', '#efefef'],
    ['#fff', '#fff'],
    ['efefef', '#ffffff'],
    ['url(x)', '#ffffff'],
    [undefined, '#ffffff'],
  ])('takes the background %s as %s', (value, colour) => {
    expect(backgroundOf(value)).toBe(colour);
  });
});

describe('next departures of a stop', () => {
  it('come soonest first, each with its line, direction and platform, never at a trip its last stop', () => {
    const stop = stopByName('Nádraží')!;
    const list = nextDepartures(stop, 8, at('10:00'));
    expect(list).toHaveLength(8);
    const expected = list.map((d) => d.expected);
    // The copy matters because sort works in place and would otherwise compare the list with
    // itself.
    expect([...expected].sort((a, b) => a - b)).toEqual(expected);
    // Departures stay listed for 30 seconds after their expected time, hence 09:59:30 for a clock
    // of 10:00.
    expect(list.every((d) => d.expected >= at('09:59:30'))).toBe(true);
    expect(new Set(list.map((d) => d.line))).toEqual(new Set(['1', '3', '11']));
    expect(list.some((d) => d.platform === '1' || d.platform === '2')).toBe(true);
    expect(list.every((d) => d.direction !== 'Nádraží')).toBe(true);
  });

  it('keeps a late vehicle, moved back by its delay, until it has left', async () => {
    const stop = stopByName('Nádraží')!;
    const [first] = nextDepartures(stop, 1, at('10:00'));
    // At 90 seconds past the timetable an undelayed trip is beyond the 30-second grace and drops
    // out. A 180-second delay becomes 3 minutes and puts its expected time 90 seconds ahead again.
    const later = first.scheduled + 90_000;
    const same = (d: { connectionNumber: number }) => d.connectionNumber === first.connectionNumber;
    expect(nextDepartures(stop, 20, later).some(same)).toBe(false);
    await steer({ delays: { [String(first.connectionNumber)]: 180 } });
    const late = nextDepartures(stop, 20, later).find(same);
    expect(late).toMatchObject({ delayMinutes: 3, expected: first.scheduled + 180_000 });
  });

  it.each([
    [0, 'teď'],
    [59_000, 'teď'],
    [60_000, 'za 1 min'],
    [12 * 60_000 + 5_000, 'za 12 min'],
  ])('counts %s ms down as %s', (ahead, text) => {
    // Minutes are rounded down: 59,000 ms is still 0, and 725,000 ms is 12.
    expect(countdownText(at('10:00') + ahead, at('10:00'))).toBe(text);
  });

  it('gives the clock time from an hour ahead on', () => {
    expect(countdownText(at('11:05'), at('10:00'))).toBe('11:05');
  });

  it('at night lists the first morning departures with their clock times', () => {
    // The name is typed without accents or capital to show that folding finds the stop, while the
    // heading uses the stop's own spelling. Departures after four are over an hour away, so they
    // show clock times.
    const html = departuresBoard({ stationName: 'nadrazi', hideHeader: true }, at('01:00'));
    expect(html).toContain('<h1>Nádraží</h1>');
    expect(html).toContain('Aktualizováno v 01:00');
    expect(html).toMatch(/<td class="eta">04:\d\d<\/td>/);
  });
});
