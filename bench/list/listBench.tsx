import { useState } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';
import { DateTime, Settings } from 'luxon';
import { settings } from '../../src/core/settings';
import { palette } from '../../src/ui/theme';
import { ConnectionItem, delayKeyOf } from '../../src/journey/connections/ConnectionItem';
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
let setNow: (now: DateTime) => void = () => undefined;
let bumpDelays: () => void = () => undefined;

/** `windowed`: the list's own windowing as on the screen; else every card is mounted. */
function ConnectionsList({ initial, windowed }: { initial: BusConnection[]; windowed: boolean }) {
  const [connections] = useState(initial);
  const [now, setNowState] = useState<DateTime>(() => DateTime.now());
  const [delaysVersion, setDelaysVersion] = useState(0);
  setNow = setNowState;
  bumpDelays = () => setDelaysVersion((v) => v + 1);
  return (
    <FlatList
      data={connections}
      keyExtractor={(item) => item.id}
      extraData={`${now.toMillis()}:${delaysVersion}`}
      renderItem={({ item }) => (
        <ConnectionItem
          connection={item}
          now={now}
          delaysVersion={delaysVersion}
          delayKey={delayKeyOf(item)}
          onPress={ignorePress}
        />
      )}
      {...(windowed
        ? {}
        : { initialNumToRender: connections.length, windowSize: connections.length })}
      contentContainerStyle={styles.content}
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
   * the merge alone and merge with redraw, in ms.
   */
  async timeMerges(runs: number) {
    const now = DateTime.now();
    const merge: number[] = [];
    const total: number[] = [];
    for (let n = 1; n <= runs; n++) {
      await nextTask();
      const feed = feedNumber(n);
      const start = performance.now();
      applyConnectionDelays(listed, feed, now);
      const merged = performance.now();
      flushSync(bumpDelays);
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
      onNow: (moment) => setNow(moment),
      onDelays: () => {
        merges += 1;
        bumpDelays();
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
      <ConnectionsList initial={initial} windowed={windowed} />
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
