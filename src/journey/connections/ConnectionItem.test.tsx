import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  connectionFixture,
  pragueTime,
  segmentFixture,
} from '../planner/connectionFixtures.testing';
import { palette } from '../../ui/theme';
import { ConnectionItem } from './ConnectionItem';
import { ConnectionCardTexts } from './connectionCards';

const leg = (at: string, delay = 0) =>
  segmentFixture({
    id: `leg-${at}`,
    departureAt: pragueTime(`2026-03-07T${at}`),
    arrivalAt: pragueTime(`2026-03-07T${at}`).plus({ minutes: 10 }),
    delay,
  });

/** Two cards of one list, each in a profiler that counts the card's redraws. */
function drawList(now: string) {
  const listed = [
    connectionFixture('2026-03-07T10:00', [leg('10:00')]),
    connectionFixture('2026-03-07T10:40', [leg('10:40')]),
  ];
  const texts = new ConnectionCardTexts(pragueTime(`2026-03-07T${now}`));
  const redraws = [0, 0];
  render(
    <>
      {listed.map((connection, index) => (
        <Profiler key={connection.id} id={connection.id} onRender={() => (redraws[index] += 1)}>
          <ConnectionItem connection={connection} texts={texts} onPress={() => undefined} />
        </Profiler>
      ))}
    </>,
  );
  const cards = () => screen.getAllByTestId('connection-item');
  const tick = (at: string, delayOfFirst?: number) =>
    act(() => {
      if (delayOfFirst !== undefined) listed[0].segments[0].delay = delayOfFirst;
      texts.update(listed, pragueTime(`2026-03-07T${at}`));
    });
  return { cards, tick, redraws };
}

const label = (card: HTMLElement) => card.getAttribute('aria-label');
const delayRow = (card: HTMLElement) =>
  card.querySelector('[data-testid="connection-segment"]')!.lastElementChild as HTMLElement;
/**
 * Whether a delay row is out of sight and of the accessibility tree (taken
 * out, or folded away and hidden from it), in sight and in the tree, or torn
 * between the two.
 */
const rowState = (row: HTMLElement) => {
  const { display, height } = getComputedStyle(row);
  if (display === 'none') return 'hidden';
  const folded = height === '0px';
  const unheard = row.getAttribute('aria-hidden') === 'true';
  if (folded && unheard) return 'hidden';
  return !folded && !unheard ? 'shown' : 'torn';
};
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
const borderOf = (card: HTMLElement) => {
  const { borderRightWidth, borderRightColor } = getComputedStyle(card);
  return borderRightWidth === '0px' || borderRightWidth === '' ? 'none' : borderRightColor;
};

describe('a connection card at the delay tick', () => {
  it('updates its countdown, label, delay row and border mark, and leaves an unchanged card undrawn', () => {
    const { cards, tick, redraws } = drawList('09:50');
    const [first] = cards();
    expect(first.textContent).toContain('za 10 min');
    expect(label(first)).toBe('Spoj Máj → Nádraží, za 10 min');
    expect(rowState(delayRow(first))).toBe('hidden');
    const drawn = [...redraws];

    // Three minutes late: the countdown moves on by the delay, the delay row shows.
    tick('09:57', 3);
    expect(cards()[0]).toBe(first);
    expect(first.textContent).toContain('za 6 min');
    expect(label(first)).toBe('Spoj Máj → Nádraží, za 6 min');
    expect(delayRow(first).textContent).toBe('zpoždění 3 minuty');
    expect(rowState(delayRow(first))).toBe('shown');
    expect(borderOf(first)).toBe('none');
    // The later card shows the same as before and is not drawn again.
    expect(cards()[1].textContent).toContain('za 43 min');
    expect(label(cards()[1])).toBe('Spoj Máj → Nádraží, za 43 min');
    expect(redraws[1]).toBe(drawn[1]);

    // A minute before its departure the card is marked; on time again, the delay row hides.
    tick('09:59', 0);
    expect(first.textContent).toContain('každou chvíli');
    expect(label(first)).toBe('Spoj Máj → Nádraží, každou chvíli');
    expect(borderOf(first)).toBe(rgb(palette.primary));
    expect(rowState(delayRow(first))).toBe('hidden');

    // Gone: black.
    tick('10:01');
    expect(first.textContent).toContain('již odjel');
    expect(borderOf(first)).toBe(rgb(palette.black));

    // Late again: the hidden row shows once more, with the new delay.
    tick('10:01', 5);
    expect(delayRow(first).textContent).toBe('zpoždění 5 minut');
    expect(rowState(delayRow(first))).toBe('shown');

    // On time, then late by as much as before: the row shows that delay.
    tick('10:01', 0);
    expect(rowState(delayRow(first))).toBe('hidden');
    tick('10:01', 5);
    expect(delayRow(first).textContent).toBe('zpoždění 5 minut');
    expect(rowState(delayRow(first))).toBe('shown');
  });

  it('draws a card that comes into the list with the texts of the current time', () => {
    const { cards, tick } = drawList('09:58');
    const [first] = cards();
    expect(first.textContent).toContain('za 2 min');
    expect(borderOf(first)).toBe(rgb(palette.warning));
    tick('09:58');
    expect(borderOf(first)).toBe(rgb(palette.warning));
  });
});
