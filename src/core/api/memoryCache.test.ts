/*
 * Pins the cache's one-day limit to the millisecond and its answers for unknown keys. Faked timers
 * hold the clock still, so an entry ages only when a test advances the time, and real timers come
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCache } from './memoryCache';

describe('MemoryCache', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-01T08:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('hands data back for a day, then the fallback unless the age is not checked', () => {
    const cache = new MemoryCache().set('stops', ['Senovážné náměstí']);
    vi.advanceTimersByTime(24 * 60 * 60 * 1000 - 1);
    expect(cache.get('stops', [])).toEqual(['Senovážné náměstí']);
    vi.advanceTimersByTime(1);
    expect(cache.get('stops', [])).toEqual([]);
    // `get` passes over a stale entry without deleting it, so it can still be read.
    expect(cache.get('stops', [], false)).toEqual(['Senovážné náměstí']);
  });

  it('gives the fallback for an unknown key and reports whether a delete removed something', () => {
    const cache = new MemoryCache();
    expect(cache.get('x', 'none')).toBe('none');
    expect(cache.delete('x')).toBe(false);
    expect(cache.set('x', 1).delete('x')).toBe(true);
    expect(cache.get('x', 0)).toBe(0);
  });
});
