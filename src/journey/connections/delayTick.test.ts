import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDelayTick, startRepeatingTimer } from './delayTick';
import type { ConnectionDelays } from '../planner/plannerClient';
import {
  connectionFixture,
  pragueTime,
  segmentFixture,
} from '../planner/connectionFixtures.testing';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-07T09:05:00.300Z'));
});
afterEach(() => vi.useRealTimers());

describe('repeating timer', () => {
  it('runs at once, keeps to its grid and skips runs missed while busy', () => {
    const runs: number[] = [];
    const start = Date.now();
    const stop = startRepeatingTimer(1000, () => {
      runs.push(Date.now() - start);
      // The second run keeps the app busy for 2.5 s.
      if (runs.length === 2) vi.setSystemTime(Date.now() + 2500);
    });
    vi.advanceTimersByTime(5200);
    stop();
    vi.advanceTimersByTime(3000);
    // Runs due at 2000 and 3000 were missed while busy and are skipped.
    expect(runs).toEqual([0, 1000, 4000, 5000, 6000, 7000]);
  });
});

describe('delay tick', () => {
  const connection = () =>
    connectionFixture('2026-03-07T10:20', [
      segmentFixture({
        departureAt: pragueTime('2026-03-07T10:20'),
        arrivalAt: pragueTime('2026-03-07T10:30'),
      }),
    ]);

  it('acts four times a minute: moves the time on, asks the feed and writes its delays', async () => {
    const listed = [connection()];
    const nows: string[] = [];
    const fetchDelays = vi.fn(async (): Promise<ConnectionDelays> => ({ delays: { 3091: 180 } }));
    const onDelays = vi.fn();
    const stop = startDelayTick({
      connections: () => listed,
      onNow: (now) => nows.push(now.toFormat('HH:mm:ss')),
      onDelays,
      fetchDelays,
    });
    await vi.advanceTimersByTimeAsync(59_000);
    expect(fetchDelays).toHaveBeenCalledTimes(4);
    expect(nows).toEqual(['10:05:00', '10:05:15', '10:05:30', '10:05:45']);
    expect(onDelays).toHaveBeenCalledTimes(4);
    expect(listed[0].segments[0].delay).toBe(3);
    stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetchDelays).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply without delays', () => Promise.resolve({} as ConnectionDelays)],
  ])('changes nothing after %s', async (_name, fetchDelays) => {
    const listed = [connection()];
    listed[0].segments[0].delay = 2;
    const onDelays = vi.fn();
    const stop = startDelayTick({
      connections: () => listed,
      onNow: () => {},
      onDelays,
      fetchDelays,
    });
    await vi.advanceTimersByTimeAsync(1000);
    stop();
    expect(onDelays).not.toHaveBeenCalled();
    expect(listed[0].segments[0].delay).toBe(2);
  });

  it('drops a reply that arrives after the tick stopped', async () => {
    let answer: (feed: ConnectionDelays) => void = () => {};
    const onDelays = vi.fn();
    const stop = startDelayTick({
      connections: () => [],
      onNow: () => {},
      onDelays,
      fetchDelays: () => new Promise((resolve) => (answer = resolve)),
    });
    stop();
    answer({ delays: {} });
    await vi.advanceTimersByTimeAsync(10);
    expect(onDelays).not.toHaveBeenCalled();
  });

  it('asks nothing while the last request is unanswered, and asks again once it is', async () => {
    let answer: (feed: ConnectionDelays) => void = () => {};
    const nows: string[] = [];
    const fetchDelays = vi.fn(() => new Promise<ConnectionDelays>((resolve) => (answer = resolve)));
    const stop = startDelayTick({
      connections: () => [],
      onNow: (now) => nows.push(now.toFormat('HH:mm:ss')),
      onDelays: () => {},
      fetchDelays,
    });
    await vi.advanceTimersByTimeAsync(100_000);
    expect(fetchDelays).toHaveBeenCalledTimes(1);
    expect(nows.length).toBeGreaterThan(6);
    answer({ delays: {} });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(fetchDelays).toHaveBeenCalledTimes(2);
    stop();
  });
});
