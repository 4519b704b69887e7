import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { BusConnectionSegment } from './BusConnectionSegment';
import type { ConnectionSegment } from './plannerClient';

const at = (time: string) => DateTime.fromISO(`2026-03-09T${time}`, { zone: 'Europe/Prague' });

const leg = (patch: Partial<ConnectionSegment>): ConnectionSegment => ({
  id: '31-1',
  fromName: 'Máj',
  toName: 'Nádraží',
  fromPlatform: '1',
  toPlatform: null,
  departureAt: at('09:16'),
  arrivalAt: at('09:31'),
  isWalking: false,
  isWheelchairAccessible: false,
  line: '3',
  type: 'A',
  isFirst: true,
  isLast: true,
  standByDuration: null,
  lineNumber: 3091,
  delay: 0,
  ...patch,
});

describe('a leg of a connection card', () => {
  it.each([
    [{ type: 'A', line: '3' }, 'Bus 3'],
    [{ type: 'T', line: null }, 'Trol'],
    [{ type: 'f', line: null, isWalking: true }, 'Pěší přesun'],
    [{ type: 'X', line: '7' }, ''],
  ])('heads %j with "%s"', (patch, header) => {
    render(<BusConnectionSegment segment={leg(patch)} />);
    const text = screen.getByTestId('connection-segment').textContent ?? '';
    expect(text.startsWith(`${header}09:16`)).toBe(true);
  });

  it('shows times, platform, wait and delay', () => {
    render(<BusConnectionSegment segment={leg({ standByDuration: 4, delay: 3 })} />);
    expect(screen.getByText('09:16')).toBeTruthy();
    expect(screen.getByText('N1')).toBeTruthy();
    expect(screen.getByText('4 min')).toBeTruthy();
    expect(screen.getByText('zpoždění 3 minuty')).toBeTruthy();
  });

  it('has no delay row while on time', () => {
    render(<BusConnectionSegment segment={leg({ delay: 0 })} />);
    expect(screen.queryByText(/zpoždění/)).toBeNull();
  });
});
