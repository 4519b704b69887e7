import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DateTime, Settings } from 'luxon';
import { CalendarInput, preloadCalendar, type CalendarInputProps } from './CalendarInput';
import { PortalHost } from './Portal';
import { renderWithStore } from '../test/renderWithStore';

const TODAY = DateTime.fromISO('2025-01-31T10:15');
// The panel's code loads later in the app; here it is there from the start.
beforeAll(() => preloadCalendar());
beforeEach(() => {
  Settings.now = () => TODAY.toMillis();
});
afterEach(() => {
  Settings.now = () => Date.now();
});

/** A caller that keeps the field's value, as screens do. */
function Form(props: Partial<CalendarInputProps> & { initial?: DateTime | null }) {
  const { initial = TODAY, onChangeDateTime, ...rest } = props;
  const [value, setValue] = useState<DateTime | null>(initial);
  return (
    <PortalHost>
      <CalendarInput
        label="Datum"
        {...rest}
        value={value}
        onChangeDateTime={(date) => {
          setValue(date);
          onChangeDateTime?.(date);
        }}
      />
    </PortalHost>
  );
}

const field = () => screen.getByRole('button', { name: 'Datum' });
const panel = () => within(screen.getByTestId('calendar'));
const press = (name: string) => act(() => fireEvent.click(panel().getByRole('button', { name })));
const highlighted = () =>
  panel()
    .getAllByRole('button')
    .filter((cell) => cell.getAttribute('aria-selected') === 'true')
    .map((cell) => cell.getAttribute('aria-label'));
/** A greyed cell draws its number in the light grey. */
const isGreyed = (name: string) => {
  const cell = panel().getByRole('button', { name });
  const number = within(cell).getByText(/^\d+$/);
  return getComputedStyle(number).color === 'rgb(209, 207, 207)';
};
const typeInto = (element: HTMLElement, text: string) =>
  act(() => fireEvent.change(element, { target: { value: text } }));

describe('CalendarInput', () => {
  it('shows a value of today as "Dnes"', () => {
    renderWithStore(<Form />);
    expect(field().textContent).toBe('Dnes');
  });

  it('clears through its cross without opening, and then shows the placeholder', async () => {
    const changes = vi.fn();
    renderWithStore(<Form placeholder="Vyberte datum" onChangeDateTime={changes} />);
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Smazat datum' })));
    expect(changes).toHaveBeenCalledWith(null);
    expect(screen.queryByTestId('calendar')).toBeNull();
    expect(field().textContent).toBe('Vyberte datum');
  });

  it('turns the grid to the next month when its greyed day is pressed, and reports the day', async () => {
    const changes = vi.fn();
    renderWithStore(<Form onChangeDateTime={changes} />);
    await act(() => fireEvent.click(field()));
    expect(highlighted()).toEqual(['31. 1. 2025']);
    expect(isGreyed('2. 2. 2025')).toBe(true);
    await press('2. 2. 2025');
    expect(highlighted()).toEqual(['2. 2. 2025']);
    expect(isGreyed('2. 2. 2025')).toBe(false);
    expect(changes.mock.calls[0][0].toISO()).toBe(TODAY.set({ month: 2, day: 2 }).toISO());
    expect(field().textContent).toBe('2. 2. 2025');
    expect(panel().getByDisplayValue('2.2.2025')).toBeTruthy();
  });

  it('keeps the day within the month picked from the list: 31 January gives 28 February', async () => {
    renderWithStore(<Form />);
    await act(() => fireEvent.click(field()));
    await act(() => fireEvent.click(panel().getByRole('combobox')));
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Únor' })));
    expect(highlighted()).toEqual(['28. 2. 2025']);
  });

  it('acts only on four-digit years and holds them to the bounds', async () => {
    const dateMax = DateTime.fromISO('2026-06-30T12:00');
    renderWithStore(<Form dateMax={dateMax} />);
    await act(() => fireEvent.click(field()));
    const year = panel().getByRole('textbox', { name: 'Rok' });
    for (const partial of ['2', '20', '202']) {
      await typeInto(year, partial);
      expect(highlighted()).toEqual(['31. 1. 2025']);
    }
    await typeInto(year, '2031');
    // Year held to 2026, and the day then to the maximum.
    expect(highlighted()).toEqual(['31. 1. 2026']);
    expect((year as HTMLInputElement).value).toBe('2026');
  });

  it('takes a typed date as typed, also beyond the maximum', async () => {
    const changes = vi.fn();
    const dateMax = DateTime.fromISO('2025-02-10');
    renderWithStore(<Form dateMax={dateMax} onChangeDateTime={changes} />);
    await act(() => fireEvent.click(field()));
    await typeInto(panel().getByDisplayValue('31.1.2025'), '15.3.2025');
    expect(changes.mock.calls.at(-1)?.[0].toISODate()).toBe('2025-03-15');
    expect(panel().getByDisplayValue('15.3.2025')).toBeTruthy();
  });

  it('chooses a minimum with a time of day for its own greyed day, which stays greyed and unlit', async () => {
    const dateMin = DateTime.fromISO('2025-01-20T15:00');
    const changes = vi.fn();
    renderWithStore(<Form dateMin={dateMin} initial={TODAY} onChangeDateTime={changes} />);
    await act(() => fireEvent.click(field()));
    expect(isGreyed('20. 1. 2025')).toBe(true);
    await press('20. 1. 2025');
    expect(changes.mock.calls.at(-1)?.[0].toISO()).toBe(dateMin.toISO());
    expect(isGreyed('20. 1. 2025')).toBe(true);
    expect(highlighted()).toEqual([]);
  });

  it.each([
    ['with onConfirm', true],
    ['without onConfirm', false],
  ])('closes on "Potvrdit" %s', async (_, withConfirm) => {
    const onConfirm = vi.fn();
    renderWithStore(<Form onConfirm={withConfirm ? onConfirm : undefined} showTodayButton />, {
      animationsOff: true,
    });
    await act(() => fireEvent.click(field()));
    await press('2. 1. 2025');
    await press('Dnes');
    expect(highlighted()).toEqual(['31. 1. 2025']);
    await press('Potvrdit');
    expect(screen.queryByTestId('calendar')).toBeNull();
    if (withConfirm) expect(onConfirm.mock.calls[0][0].toISODate()).toBe('2025-01-31');
    else expect(onConfirm).not.toHaveBeenCalled();
  });

  it('has no "Dnes" button unless asked for', async () => {
    renderWithStore(<Form />);
    await act(() => fireEvent.click(field()));
    expect(panel().queryByRole('button', { name: 'Dnes' })).toBeNull();
    expect(panel().getByPlaceholderText('např. 31.1.2025')).toBeTruthy();
  });
});
