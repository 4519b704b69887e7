/*
 * Checks the modal layer through a small screen that nests it two views deep inside a portal host.
 * The tests follow one opening and closing: where the layer lands in the document, whether its
 * content keeps state, which movements start, and whether touches are held back from the screen.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Animated, Pressable, Text, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react';
import { BLUR_MODAL_BACKDROP_OPACITY, BlurModal } from './BlurModal';
import { PortalHost } from './Portal';
import { renderWithStore } from '../test/renderWithStore';

/**
 * Its count lives in component state, so a return to 0 shows that the content was mounted again
 * and not merely hidden.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="přidat"
      onPress={() => setCount(count + 1)}
    >
      <Text>počet {count}</Text>
    </Pressable>
  );
}

function Screen({ visible }: { visible: boolean }) {
  return (
    <PortalHost>
      <View testID="screen">
        <View testID="deep">
          <BlurModal visible={visible} testID="modal">
            <Counter />
          </BlurModal>
        </View>
      </View>
    </PortalHost>
  );
}

describe('BlurModal', () => {
  it('draws nothing while hidden', () => {
    renderWithStore(<Screen visible={false} />);
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  it('draws its layer in the portal host over the screen, not where it is placed', () => {
    renderWithStore(<Screen visible />);
    const modal = screen.getByTestId('modal');
    expect(screen.getByTestId('deep').contains(modal)).toBe(false);
    // The position is a bit mask, so the flag is picked out with &; a non-zero result means the
    // layer comes after the screen and is painted over it.
    expect(
      screen.getByTestId('screen').compareDocumentPosition(modal) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it.each([[false], [true]])(
    'creates its content afresh at each opening (animations off: %s)',
    (animationsOff) => {
      const { rerenderWithStore } = renderWithStore(<Screen visible />, { animationsOff });
      fireEvent.click(screen.getByRole('button', { name: 'přidat' }));
      expect(screen.getByText('počet 1')).toBeTruthy();
      rerenderWithStore(<Screen visible={false} />);
      expect(screen.queryByText(/počet/)).toBeNull();
      rerenderWithStore(<Screen visible />);
      expect(screen.getByText('počet 0')).toBeTruthy();
    },
  );

  // Each row holds the visibility at mount, the targets expected then, and those after the change,
  // with the backdrop first and the slide second. Mounted visible, the backdrop goes to 0.65 and
  // the slide to 0; hiding sends them to 0 and 1. Mounted hidden, nothing starts.
  it.each([
    [false, [], [BLUR_MODAL_BACKDROP_OPACITY, 0]],
    [true, [BLUR_MODAL_BACKDROP_OPACITY, 0], [0, 1]],
  ])(
    'shown at mount (%s) moves only what is not yet in place, and moves on a change',
    (visible, atMount, onChange) => {
      const timing = vi.spyOn(Animated, 'timing');
      const targets = () => timing.mock.calls.map(([, config]) => config.toValue);
      try {
        const { rerenderWithStore } = renderWithStore(<Screen visible={visible} />);
        expect(targets()).toEqual(atMount);
        // Forgets the movements of the mount, so the next list holds only those caused by the
        // change.
        timing.mockClear();
        rerenderWithStore(<Screen visible={!visible} />);
        expect(targets()).toEqual(onChange);
      } finally {
        // Restored even when an expectation fails, or the spy would stay on Animated for later
        // tests.
        timing.mockRestore();
      }
    },
  );

  it('takes every touch while visible, so the screen behind cannot be pressed', () => {
    renderWithStore(<Screen visible />, { animationsOff: true });
    const layer = screen.getByTestId('modal');
    expect(getComputedStyle(layer).pointerEvents).not.toBe('none');
    expect(layer.getAttribute('aria-modal')).toBe('true');
  });
});
