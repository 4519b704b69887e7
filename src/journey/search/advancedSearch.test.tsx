import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animated } from 'react-native';
import { renderWithStore } from '../../test/renderWithStore';
import { useAdvancedSearchProgress, useAdvancedSearchTiming } from './advancedSearch';

type Flags = { restingOpen: boolean; restingClosed: boolean };

/** Notes the resting flags of every drawing. */
function Probe({ open, drawings }: { open: boolean; drawings: Flags[] }) {
  const { restingOpen, restingClosed } = useAdvancedSearchProgress(open, useAdvancedSearchTiming());
  drawings.push({ restingOpen, restingClosed });
  return null;
}

const OPEN = { restingOpen: true, restingClosed: false };
const CLOSED = { restingOpen: false, restingClosed: true };

afterEach(() => {
  vi.restoreAllMocks();
});

describe('advanced search progress', () => {
  // A movement at mount would move nothing, yet clear both flags for its whole
  // length and have the search draw, meanwhile, what the resting state hides.
  it.each([
    ['closed', false, CLOSED, 1],
    ['open', true, OPEN, 0],
  ])('rests %s from the first drawing and moves only at a switch', (_, open, flags, other) => {
    const timing = vi.spyOn(Animated, 'timing');
    const drawings: Flags[] = [];
    const view = renderWithStore(<Probe open={open} drawings={drawings} />);
    expect(timing).not.toHaveBeenCalled();
    expect(drawings.length).toBeGreaterThan(0);
    for (const drawing of drawings) expect(drawing).toEqual(flags);

    view.rerenderWithStore(<Probe open={!open} drawings={drawings} />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: other, duration: 450 });
    expect(drawings.at(-1)).toEqual(open ? CLOSED : OPEN);
  });
});
