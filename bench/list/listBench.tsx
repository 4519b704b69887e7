import { useCallback } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';
import { DateTime, Settings } from 'luxon';
import { settings } from '../../src/core/settings';
import { palette } from '../../src/ui/theme';
import {
  CONNECTION_LIST_WINDOW,
  ConnectionItem,
  ConnectionRow,
} from '../../src/journey/connections/ConnectionItem';
import { ConnectionCardTexts } from '../../src/journey/connections/connectionCards';
import { blockRows } from '../../src/journey/connections/blockLayout';
import { applyConnectionDelays } from '../../src/journey/connections/connectionDelays';
import { startDelayTick } from '../../src/journey/connections/delayTick';
import {
  APP_ZONE,
  getConnectionDelays,
  mapFindPathReply,
  type BusConnection,
  type ConnectionDelays,
} from '../../src/journey/planner/plannerClient';

const ignorePress = () => undefined;

/*
 * The connections list of the journey search with a given number of
 * connections, every card mounted, drawn with the list's own card component
 * and merged with the list's own delay code. The bench drives it through
 * `window.__listBench`.
 */

Settings.defaultLocale = 'cs';
Settings.defaultZone = APP_ZONE;

let listed: BusConnection[] = [];
// As on the screen: the cards' texts against the list's current time.
const cardTexts = new ConnectionCardTexts(DateTime.now());

/** `windowed`: the list's own windowing as on the screen; else every card is mounted. */
function ConnectionsList({
  connections,
  windowed,
}: {
  connections: BusConnection[];
  windowed: boolean;
}) {
  const renderCard = useCallback(
    ({ item }: { item: BusConnection }) => (
      <ConnectionItem connection={item} texts={cardTexts} onPress={ignorePress} />
    ),
    [],
  );
  return (
    <FlatList
      data={connections}
      keyExtractor={(item) => item.id}
      renderItem={renderCard}
      {...(windowed
        ? CONNECTION_LIST_WINDOW
        : { initialNumToRender: connections.length, windowSize: connections.length })}
      contentContainerStyle={[styles.content, blockRows]}
      CellRendererComponent={ConnectionRow}
      style={styles.list}
    />
  );
}

/** Pages through the planner peer until `count` different connections are there. */
async function fetchConnections(count: number): Promise<BusConnection[]> {
  const seen = new Map<string, BusConnection>();
  const here = DateTime.now().setZone(APP_ZONE);
  let next: DateTime | undefined;
  while (seen.size < count) {
    const form = new FormData();
    form.append('from', 'Máj');
    form.append('to', 'Hlinsko');
    form.append('time', here.toFormat('HH:mm'));
    form.append('timeType', 'leave');
    form.append('date', here.toFormat('dd.LL.yyyy'));
    if (next) form.append('findNext', `${next.toFormat('dd.LL.yyyy HH:mm')}:00`);
    const reply = await fetch(`${settings.plannerHost}//service/findPath?delays=true`, {
      method: 'POST',
      body: form,
    });
    const { items } = mapFindPathReply(await reply.json());
    if (items.length === 0) throw new Error('the planner peer gave no more connections');
    for (const item of items) seen.set(item.id, item);
    next = items[items.length - 1].departureAt;
  }
  return [...seen.values()].slice(0, count);
}

/**
 * Moves the connections into the rest of today, one after another, so the
 * feed's today-only rule lets every merge reach every card.
 */
function spreadOverToday(connections: BusConnection[]) {
  const now = DateTime.now().setZone(APP_ZONE);
  const left = now.endOf('day').diff(now, 'seconds').seconds;
  const step = Math.min(300, Math.floor(left / (connections.length + 1)));
  connections.forEach((connection, index) => {
    const shift = now.plus({ seconds: step * (index + 1) }).diff(connection.departureAt);
    connection.departureAt = connection.departureAt.plus(shift);
    for (const segment of connection.segments) {
      segment.departureAt = segment.departureAt.plus(shift);
      segment.arrivalAt = segment.arrivalAt.plus(shift);
    }
  });
}

/** A feed that gives every vehicle of the list a delay different from the last one. */
function feedNumber(n: number): ConnectionDelays {
  const delays: Record<string, number> = {};
  for (const connection of listed)
    for (const segment of connection.segments)
      if (segment.lineNumber !== null)
        delays[String(segment.lineNumber)] = ((n * 97 + segment.lineNumber * 13) % 900) - 60;
  return { delays };
}

/** The vehicle of the first card's first ride, whose delay alone changes in `oneChanged`. */
const firstRide = () =>
  listed[0].segments.find((segment) => segment.lineNumber !== null)!.lineNumber!;

/** The feed of `feedNumber(0)` with only the first card's vehicle running 2 or 5 minutes late. */
function oneChanged(n: number): ConnectionDelays {
  const { delays } = feedNumber(0);
  delays[String(firstRide())] = n % 2 ? 120 : 300;
  return { delays };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Makes the page's clock and timers run `factor` times faster; returns the undo. */
function speedUpTime(factor: number): () => void {
  const realNow = Date.now;
  const realSetTimeout = window.setTimeout;
  const start = realNow();
  Date.now = () => start + (realNow() - start) * factor;
  window.setTimeout = ((handler: TimerHandler, ms = 0, ...args: unknown[]) =>
    realSetTimeout(handler, ms / factor, ...args)) as typeof window.setTimeout;
  return () => {
    Date.now = realNow;
    window.setTimeout = realSetTimeout;
  };
}

const bench = {
  ready: false,
  mounted: () => document.querySelectorAll('[data-testid="connection-item"]').length,

  /**
   * Times `runs` delay merges, each with the redraw it causes, laid out:
   * the merge alone and merge with redraw, in ms. `every`: every vehicle's
   * delay changes at each merge; else only the first card's.
   */
  async timeMerges(runs: number, every: boolean) {
    const now = DateTime.now();
    const feedOf = every ? feedNumber : oneChanged;
    const merge: number[] = [];
    const total: number[] = [];
    // From the same feed the first merge of the runs changes what it should, no more.
    applyConnectionDelays(listed, feedOf(0), now);
    flushSync(() => cardTexts.update(listed, now));
    for (let n = 1; n <= runs; n++) {
      await nextTask();
      const feed = feedOf(n);
      const start = performance.now();
      applyConnectionDelays(listed, feed, now);
      const merged = performance.now();
      flushSync(() => cardTexts.update(listed, now));
      void document.body.getBoundingClientRect().height;
      total.push(performance.now() - start);
      merge.push(merged - start);
    }
    return { merge, total };
  },

  /**
   * Runs the list's own delay tick against the feed peer for `minutes` of
   * sped-up time; returns how many feed replies were merged.
   */
  async tick(minutes: number, factor = 20) {
    const undo = speedUpTime(factor);
    let merges = 0;
    const stop = startDelayTick({
      connections: () => listed,
      onNow: (moment) => cardTexts.update(listed, moment),
      onDelays: () => {
        merges += 1;
        cardTexts.update(listed);
      },
      fetchDelays: getConnectionDelays,
    });
    // The sped-up timer: `minutes` of the page's clock.
    await new Promise((resolve) => window.setTimeout(resolve, minutes * 60_000));
    stop();
    undo();
    await new Promise((resolve) => setTimeout(resolve, 200));
    return merges;
  },
};

(window as unknown as { __listBench: typeof bench }).__listBench = bench;

/** Fetches the connections and shows the list; the platform is installed by then. */
export async function showList() {
  const query = new URLSearchParams(location.search);
  const count = Number(query.get('count') ?? 200);
  const windowed = query.get('windowed') === '1';
  listed = await fetchConnections(count);
  spreadOverToday(listed);
  const initial = listed;
  AppRegistry.registerComponent('list', () => () => (
    <View style={styles.screen}>
      <ConnectionsList connections={initial} windowed={windowed} />
    </View>
  ));
  AppRegistry.runApplication('list', { rootTag: document.getElementById('root') });
  bench.ready = true;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  list: { flex: 1 },
  content: { paddingTop: 127, paddingHorizontal: 25, paddingBottom: 90 },
});
