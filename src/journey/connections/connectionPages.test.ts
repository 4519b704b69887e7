import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { appendUnseen, prependRefreshed } from './connectionPages';
import type { BusConnection } from '../planner/plannerClient';

const card = (id: string): BusConnection => ({
  id,
  departureAt: DateTime.fromISO('2026-03-07T10:00'),
  totalLength: 10,
  segments: [],
});
const ids = (list: BusConnection[]) => list.map((c) => c.id);

describe('merging pages of connections', () => {
  it('appends only the connections not yet listed, in reply order', () => {
    expect(ids(appendUnseen([card('a'), card('b')], [card('b'), card('c'), card('d')]))).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  it('keeps the listed cards in place', () => {
    const listed = [card('a'), card('b')];
    const merged = appendUnseen(listed, [card('a'), card('c')]);
    expect(merged[0]).toBe(listed[0]);
    expect(merged[1]).toBe(listed[1]);
  });

  it('puts a refresh on top and keeps each listed card once', () => {
    const merged = prependRefreshed([card('c'), card('d')], [card('a'), card('b'), card('c')]);
    expect(ids(merged)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['no connections', []],
    ['only the first cards again', ['a', 'b']],
  ])('gives the listed cards back as they are for a refresh of %s', (_, reply) => {
    const listed = [card('a'), card('b'), card('c')];
    expect(prependRefreshed(listed, reply.map(card))).toBe(listed);
  });
});
