import type { DateTime } from 'luxon';
import { getDelayMinutes } from '../../core/utils';
import { APP_ZONE, type BusConnection, type ConnectionSegment } from '../planner/plannerClient';
import { connectionBorderMark, connectionCountdownText, type BorderMark } from './connectionDelays';

/*
 * What the cards of the connections list show that changes while the list is
 * open (countdown, border mark, delay rows), worked out once per change and
 * outside the cards' drawing. A card reads its own texts from the list's
 * `ConnectionCardTexts` and redraws only when they changed; the list itself
 * does not redraw at a tick.
 */

/** The changing texts of one card. */
export interface CardTexts {
  countdown: string;
  mark: BorderMark | undefined;
  /** Per leg, in order: the delay row's text, or "" while the leg runs on time. */
  delays: string[];
}

/** A leg's delay row: "zpoždění 3 minuty", or "" when it has no delay. */
export const delayRowText = (delay: number) =>
  delay > 0 ? `zpoždění ${getDelayMinutes(delay)}` : '';

export function cardTexts(connection: BusConnection, now: DateTime): CardTexts {
  return {
    countdown: connectionCountdownText(connection, now),
    mark: connectionBorderMark(connection, now),
    delays: connection.segments.map((segment) => delayRowText(segment.delay)),
  };
}

export function sameCardTexts(a: CardTexts, b: CardTexts): boolean {
  return (
    a.countdown === b.countdown &&
    a.mark === b.mark &&
    a.delays.length === b.delays.length &&
    a.delays.every((text, index) => text === b.delays[index])
  );
}

/** A leg's clock times: they never change while the list is open, so they are worked out once. */
export interface LegClock {
  departure: string;
  arrival: string;
}
const clocks = new WeakMap<ConnectionSegment, LegClock>();

export function legClock(segment: ConnectionSegment): LegClock {
  let clock = clocks.get(segment);
  if (!clock) {
    clock = {
      departure: segment.departureAt.setZone(APP_ZONE).toFormat('HH:mm'),
      arrival: segment.arrivalAt.setZone(APP_ZONE).toFormat('HH:mm'),
    };
    clocks.set(segment, clock);
  }
  return clock;
}

/**
 * The cards' texts of one list, by connection id, against the list's current
 * time. `update` works them out for the listed connections and tells only
 * the cards whose texts changed; an unchanged card keeps its texts record.
 */
export class ConnectionCardTexts {
  private texts = new Map<string, CardTexts>();
  private listeners = new Map<string, Set<() => void>>();

  constructor(private current: DateTime) {}

  /** The texts of a listed connection (worked out now when it is new to the list). */
  get(connection: BusConnection): CardTexts {
    let texts = this.texts.get(connection.id);
    if (!texts) {
      texts = cardTexts(connection, this.current);
      this.texts.set(connection.id, texts);
    }
    return texts;
  }

  /**
   * After the time moved on or the feed wrote new delays. Only the cards
   * drawn now are worked out; the others' texts are worked out when drawn.
   */
  update(connections: BusConnection[], now: DateTime = this.current): void {
    this.current = now;
    const next = new Map<string, CardTexts>();
    const changed: string[] = [];
    for (const connection of connections) {
      if (!this.listeners.has(connection.id)) continue;
      const old = this.texts.get(connection.id);
      const fresh = cardTexts(connection, now);
      if (old && sameCardTexts(old, fresh)) next.set(connection.id, old);
      else {
        next.set(connection.id, fresh);
        if (old) changed.push(connection.id);
      }
    }
    this.texts = next;
    for (const id of changed) this.listeners.get(id)?.forEach((listener) => listener());
  }

  /** Hears when the texts of connection `id` change; returns the removal. */
  subscribe(id: string, listener: () => void): () => void {
    let set = this.listeners.get(id);
    if (!set) this.listeners.set(id, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(id);
    };
  }
}
