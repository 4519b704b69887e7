import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { pad, ROW_HEIGHT, TimeWheels, valueAtOffset } from './timeWheels';

describe('the wheel’s value at a scroll offset', () => {
  it.each([
    [0, 24, 0],
    [ROW_HEIGHT * 14, 24, 14],
    [ROW_HEIGHT * 14 + ROW_HEIGHT * 0.49, 24, 14],
    [ROW_HEIGHT * 14 + ROW_HEIGHT * 0.51, 24, 15],
    [ROW_HEIGHT * 30, 24, 23],
    [-ROW_HEIGHT * 2, 60, 0],
    [ROW_HEIGHT * 59, 60, 59],
  ])('offset %d of %d rows rests on %d', (offset, count, value) => {
    expect(valueAtOffset(offset, count)).toBe(value);
  });
});

describe('a press on a wheel’s row', () => {
  /** The hour wheel's scrolling element, moved to `row` as a scroll the wheel hears of later. */
  function scrollHoursTo(row: number) {
    const scroller = screen.getByRole('group', { name: 'Hodiny' }).firstElementChild as HTMLElement;
    scroller.scrollTop = row * ROW_HEIGHT;
    fireEvent.scroll(scroller);
  }

  /** The wheels drawn at 06:00; returns what they report. */
  function wheelsAtSix() {
    const onChange = vi.fn();
    render(
      <TimeWheels
        value={{ hour: 6, minute: 0 }}
        onChange={onChange}
        color="#fff"
        bandColor="#000"
      />,
    );
    return onChange;
  }

  it.each([
    ['another row', 9, 9],
    ['the row already chosen', 6, 6],
  ])('on %s holds against a scroll that reports an earlier move', (_, pressed, hour) => {
    const onChange = wheelsAtSix();
    const hours = screen.getByRole('group', { name: 'Hodiny' });
    fireEvent.click(within(hours).getByRole('button', { name: pad(pressed) }));
    // A scroll to row 4 (a flick, a row brought into view) that the wheel hears of after the press.
    scrollHoursTo(4);
    const chosen = onChange.mock.calls.at(-1)?.[0]?.hour ?? 6;
    expect(chosen).toBe(hour);
  });

  it('without a press on its way, a scroll chooses the row it rests on', () => {
    const onChange = wheelsAtSix();
    scrollHoursTo(4);
    expect(onChange).toHaveBeenLastCalledWith({ hour: 4, minute: 0 });
  });
});
