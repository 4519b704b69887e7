import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { pragueTime, segmentFixture } from '../planner/connectionFixtures.testing';
import { BusConnectionSegment } from './BusConnectionSegment';
import type { ConnectionSegment } from '../planner/plannerClient';

const leg = (patch: Partial<ConnectionSegment>) =>
  segmentFixture({
    departureAt: pragueTime('2026-03-09T09:16'),
    arrivalAt: pragueTime('2026-03-09T09:31'),
    isWheelchairAccessible: false,
    type: 'A',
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
