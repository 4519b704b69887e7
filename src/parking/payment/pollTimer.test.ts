/*
 * Checks the poll timer's schedule, its catching up after a late tick, and its stopping, all under
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPollTimer } from './pollTimer';

// Starting the fake clock at 0 makes each recorded time read as milliseconds since the start.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe('the poll timer', () => {
  it('ticks at 2000, 4000, 6000 ms', () => {
    const at: number[] = [];
    startPollTimer(() => at.push(Date.now()), 2000);
    vi.advanceTimersByTime(6500);
    expect(at).toEqual([2000, 4000, 6000]);
  });

  it('plans each tick from the start: after a late tick the next one comes early', () => {
    // The first tick holds the event loop for 700 ms, so the second fires 700 ms late.
    let lag = 0;
    // Only the timer's view of time jumps ahead; the fake timers themselves do not move.
    const clock = () => Date.now() + lag;
    const at: number[] = [];
    startPollTimer(
      () => {
        at.push(clock());
        if (at.length === 1) lag = 700;
      },
      2000,
      clock,
    );
    // The second tick fires at fake 4000, which the clock reads as 4700; the third is due at 6000,
    // so it waits 1300 and fires at fake 5300, the fourth at 7300.
    vi.advanceTimersByTime(7400);
    // Planned from the previous run it would be 2000, 4700, 6700, 8700.
    expect(at).toEqual([2000, 4700, 6000, 8000]);
  });

  it('ticks no more once stopped, also from inside a tick', () => {
    const tick = vi.fn();
    const timer = startPollTimer(tick, 2000);
    vi.advanceTimersByTime(2000);
    timer.stop();
    vi.advanceTimersByTime(10000);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(timer.running).toBe(false);

    // The next timeout is already set when a tick runs, so stop() has to clear it too, or one
    // would still be counted.
    const selfStopping = startPollTimer(() => selfStopping.stop(), 2000);
    vi.advanceTimersByTime(2000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
