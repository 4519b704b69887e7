/*
 * Draws the toggle inside a store, which its animation setting is read from, and checks what a
 * touch reports, where the thumb goes and how thumb and labels look. The position sum is tested
 * directly through `thumbShift` with made-up offsets, while corners, widths and colours are read
 * from the drawn elements.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Toggle, thumbShift } from './Toggle';
import { renderWithStore } from '../test/renderWithStore';

const tabs = [{ name: 'Odjezd' }, { name: 'Příjezd' }];
const three = [{ name: 'Aktuální' }, { name: 'Minulé' }, { name: 'Vše' }];
/**
 * Sends mouse down and mouse up but no click event, because the tab reports on press-in.
 */
const touch = (name: string) => {
  const tab = screen.getByRole('tab', { name });
  fireEvent.mouseDown(tab, { button: 0 });
  fireEvent.mouseUp(tab, { button: 0 });
};
const thumb = () => screen.getByTestId('t-thumb');

describe('Toggle', () => {
  // `activeTab` stays 0 throughout, as the parent here ignores the reports. So touching the second
  // tab reports 1 yet leaves the first selected, and touching the already chosen tab still reports
  // 0.
  it('reports the touched tab at once, also the chosen one, and keeps its choice', () => {
    const onTabPress = vi.fn();
    renderWithStore(<Toggle tabs={tabs} activeTab={0} onTabPress={onTabPress} testID="t" />);
    touch('Příjezd');
    touch('Odjezd');
    expect(onTabPress.mock.calls).toEqual([[1], [0]]);
    expect(screen.getByRole('tab', { name: 'Odjezd' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Příjezd' }).getAttribute('aria-selected')).toBe(
      'false',
    );
  });

  // Only the last tab adds 2 to the measured offset: 180 gives 182 and 240 gives 242, while the
  // middle one keeps its 120.
  it.each([
    ['first of two', 0, 2, 180, 0],
    ['last of two', 1, 2, 180, 182],
    ['middle of three', 1, 3, 120, 120],
    ['last of three', 2, 3, 240, 242],
  ])('shifts the thumb for the %s tab', (_case, active, count, measured, shift) => {
    expect(thumbShift(active, count, measured)).toBe(shift);
  });

  it.each([
    ['first', 0, '7px', '0px'],
    ['middle', 1, '0px', '0px'],
    ['last', 2, '0px', '7px'],
  ])(
    'rounds only the outer corners of the thumb under the %s tab',
    (_case, active, left, right) => {
      renderWithStore(<Toggle tabs={three} activeTab={active} onTabPress={() => {}} testID="t" />, {
        animationsOff: true,
      });
      expect(thumb().style.borderTopLeftRadius).toBe(left);
      expect(thumb().style.borderTopRightRadius).toBe(right);
    },
  );

  // Three tabs get floor(100 / 3) = 33 %. The corners can be read without switching animations
  // off, since with `roundedTabs` they start at 7 and stay there.
  it('rounds every corner with rounded tabs and gives each of three tabs 33 %', () => {
    renderWithStore(
      <Toggle tabs={three} activeTab={1} roundedTabs onTabPress={() => {}} testID="t" />,
    );
    expect(thumb().style.borderTopLeftRadius).toBe('7px');
    expect(thumb().style.borderBottomRightRadius).toBe('7px');
    expect(getComputedStyle(screen.getByRole('tab', { name: 'Vše' })).width).toBe('33%');
  });

  it('colours the labels by the chosen tab', () => {
    renderWithStore(<Toggle tabs={tabs} activeTab={1} onTabPress={() => {}} />, {
      animationsOff: true,
    });
    expect(screen.getByText('Příjezd').style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('Odjezd').style.color).toBe('rgb(215, 50, 58)');
  });
});
