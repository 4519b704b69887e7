import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime, Settings } from 'luxon';
import { legWithUnfetchedCode } from '../../platform/deferredLeg.testing';
import { memoryPlatform } from '../../platform/memory';
import { timePickerService } from '../../platform/timePicker';
import { PortalHost } from '../../ui/Portal';
import { renderWithStore } from '../../test/renderWithStore';
import { Dates } from './Dates';
import { setDate, setTime } from './homeScreenSlice';

const savedNow = Settings.now;
beforeEach(() => {
  const at = DateTime.fromISO('2026-03-15T09:41', { zone: 'Europe/Prague' }).toMillis();
  Settings.now = () => at;
});
afterEach(() => {
  Settings.now = savedNow;
});

function renderDates(time: string | null = null) {
  const rendered = renderWithStore(
    <PortalHost>
      <Dates />
    </PortalHost>,
    { animationsOff: true },
  );
  if (time) act(() => void rendered.store.dispatch(setTime(time)));
  return rendered;
}

const timeBox = () => screen.getByRole('button', { name: /^Čas odjezdu/ });
const picker = () => memoryPlatform.timePicker;

describe('time box on Android', () => {
  it('reads "Teď" and opens the 24-hour dialog at the current time', () => {
    renderDates();
    expect(screen.getByText('Teď')).toBeTruthy();
    fireEvent.click(timeBox());
    expect(picker().dialogs).toEqual([
      { initial: { hour: 9, minute: 41 }, is24Hour: true, locale: 'cs' },
    ]);
  });

  it.each([
    ['a confirmed time', { action: 'set', time: { hour: 7, minute: 5 } }, '07:05', '7:05'],
    ['a dismissal', { action: 'dismissed' }, '18:20', '18:20'],
    ['a confirmation without a time', { action: 'set', time: null }, null, 'Teď'],
  ] as const)('%s', async (_case, answer, stored, shown) => {
    const { store } = renderDates('18:20');
    fireEvent.click(timeBox());
    expect(picker().dialogs[0].initial).toEqual({ hour: 18, minute: 20 });
    await act(async () => picker().answerDialog(answer));
    expect(store.getState().homeScreen.time).toBe(stored);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens nothing while the dialog’s code cannot be fetched, and the next press opens it', async () => {
    timePickerService.install(
      legWithUnfetchedCode(picker(), { methods: ['openDialog'], components: ['Spinner'] }),
    );
    const { store } = renderDates('18:20');
    fireEvent.click(timeBox());
    await act(async () => undefined);
    expect(picker().dialogs).toEqual([]);
    expect(store.getState().homeScreen.time).toBe('18:20');
    fireEvent.click(timeBox());
    await waitFor(() => expect(picker().dialogs).toHaveLength(1));
    await act(async () => picker().answerDialog({ action: 'set', time: { hour: 7, minute: 5 } }));
    expect(store.getState().homeScreen.time).toBe('07:05');
  });

  it('goes back to "Teď" with the clear icon, without opening the dialog', () => {
    const { store } = renderDates('18:20');
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Zrušit zvolený čas' }), { button: 0 });
    expect(store.getState().homeScreen.time).toBeNull();
    expect(picker().dialogs).toEqual([]);
  });
});

describe('time box on iOS', () => {
  beforeEach(() => memoryPlatform.device.set({ os: 'ios' }));

  it('sets every turn of the spinner at once and keeps the last after "Zavřít"', () => {
    const { store } = renderDates();
    fireEvent.click(timeBox());
    expect(picker().shownSpinner).toMatchObject({ is24Hour: true, locale: 'cs' });
    expect(memoryPlatform.statusBar.style).toBe('light-content');
    act(() => picker().turnSpinner({ hour: 22, minute: 10 }));
    act(() => picker().turnSpinner({ hour: 22, minute: 15 }));
    expect(store.getState().homeScreen.time).toBe('22:15');
    fireEvent.click(screen.getByRole('button', { name: 'Zavřít' }));
    expect(screen.queryByTestId('time-spinner')).toBeNull();
    expect(memoryPlatform.statusBar.style).toBe('dark-content');
    expect(screen.getByText('22:15')).toBeTruthy();
  });
});

describe('date box', () => {
  it('reads the day relative to today', () => {
    const { store } = renderDates();
    expect(screen.getByText('Dnes')).toBeTruthy();
    act(() => void store.dispatch(setDate('2026-03-14')));
    expect(screen.getByText('Včera')).toBeTruthy();
  });

  it('stores a confirmed day, also one in the past, and nothing before "Potvrdit"', async () => {
    const { store } = renderDates();
    fireEvent.click(screen.getByRole('button', { name: /^Datum$/ }));
    expect(await screen.findByText('Vyberte datum odjezdu')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '2. 3. 2026' }));
    expect(store.getState().homeScreen.date).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Potvrdit' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(store.getState().homeScreen.date).toBe('2026-03-02');
  });

  it("goes back to today with the field's clear button", () => {
    const { store } = renderDates();
    act(() => void store.dispatch(setDate('2026-03-20')));
    fireEvent.click(screen.getByRole('button', { name: 'Smazat datum' }));
    expect(store.getState().homeScreen.date).toBeNull();
    expect(screen.getByText('Dnes')).toBeTruthy();
  });

  it('changes nothing when the calendar is closed without confirming', async () => {
    const { store } = renderDates();
    fireEvent.click(screen.getByRole('button', { name: /^Datum$/ }));
    fireEvent.click(await screen.findByRole('button', { name: '20. 3. 2026' }));
    fireEvent.click(screen.getByRole('button', { name: 'Zavřít kalendář' }));
    expect(store.getState().homeScreen.date).toBeNull();
  });
});
