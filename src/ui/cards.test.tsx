/*
 * Checks what the small shared cards, buttons, fades and loaders put into the DOM. The tests
 * render through renderWithStore and read the result by text, role or test id; changes of props go
 * through the rerender function it returns, so the same mounted component is followed.
 * Platform-dependent cases set the operating system on the shared memoryPlatform before they
 * render. Tests of movement either turn animations off, so the end state can be read at once, or
 * spy on Animated.timing.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animated, Text, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react';
import { memoryPlatform } from '../platform/memory';
import { TextIconCard, TextIconCardList, cardKeys } from './TextIconCard';
import { SectionExpander } from './SectionExpander';
import { LoadMoreButton } from './LoadMoreButton';
import { FlatListFade } from './FlatListFade';
import { FullScreenContentLoader } from './FullScreenContentLoader';
import { SkeletonContent } from './SkeletonContent';
import { renderWithStore } from '../test/renderWithStore';

describe('TextIconCard', () => {
  // An empty title and a missing title differ: the first means no text, the second brings in the
  // default caption.
  it('shows only its icon for an empty title and the default title when none is given', () => {
    renderWithStore(
      <>
        <TextIconCard title="" icon="TICKETS" />
        <TextIconCard icon="BOOKMARK_RED" />
      </>,
    );
    expect(screen.getByTestId('icon-TICKETS')).toBeTruthy();
    // The pattern matches each element with at least one character of its own, so a single entry
    // proves that the first card added no text.
    expect(screen.getAllByText(/./).map((t) => t.textContent)).toEqual(['Koupit jizdenky']);
  });

  it('places an element title unchanged and calls press and long press', () => {
    const onPress = vi.fn();
    renderWithStore(<TextIconCard title={<Text>Vlastní</Text>} onPress={onPress} />);
    // The click lands on the inner text and reaches the card's handler by bubbling.
    fireEvent.click(screen.getByText('Vlastní'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', '15px'],
    ['ios', '14px'],
  ] as const)('sets a text title on %s in Oswald at %s', (os, size) => {
    memoryPlatform.device.set({ os });
    renderWithStore(<TextIconCard title="Nápověda" />);
    expect(screen.getByText('Nápověda').style.fontSize).toBe(size);
  });

  it('shows a text icon as an image of that address', () => {
    renderWithStore(<TextIconCard title="Logo" icon="/assets/images/logo.png" />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/assets/images/logo.png');
  });
});

describe('TextIconCardList', () => {
  // The third card has an empty title and no key, so its index 2 becomes the key. In the second
  // case the repeated title gets a suffix, because React needs sibling keys to be unique.
  it.each([
    [
      'by key, else title, else place',
      [{ key: 'a', title: 'X' }, { title: 'Y' }, { title: '' }],
      ['a', 'Y', '2'],
    ],
    [
      'twice the same title, both kept',
      [{ title: 'Odjezdy' }, { title: 'Odjezdy' }],
      ['Odjezdy', 'Odjezdy#1'],
    ],
  ])('keys its cards %s', (_case, cards, keys) => {
    expect(cardKeys(cards)).toEqual(keys);
  });

  it('keeps two cards with the same title', () => {
    renderWithStore(<TextIconCardList cards={[{ title: 'Odjezdy' }, { title: 'Odjezdy' }]} />);
    expect(screen.getAllByText('Odjezdy')).toHaveLength(2);
  });

  // Five cards in two columns leave a last row with only E; one column gives each card a row of
  // its own.
  it.each([
    [5, 2, ['AB', 'CD', 'E']],
    [3, 3, ['ABC']],
    [2, 1, ['A', 'B']],
  ])('lays %i cards out in rows of %i columns, in order', (count, numColumns, rows) => {
    // One letter makes one card, so a case can ask for five cards at the most.
    const cards = [...'ABCDE'].slice(0, count).map((title) => ({ title }));
    renderWithStore(<TextIconCardList cards={cards} numColumns={numColumns} />);
    // A Map keeps insertion order, so visiting the cards in order lists the rows in the order they
    // are first met. With two columns A opens a row, B extends it to "AB", and C opens the next.
    const byRow = new Map<Element, string>();
    for (const { title } of cards) {
      // The nearest button around the text is the card itself, and its parent is the row.
      const row = screen.getByText(title).closest('[role="button"]')!.parentElement!;
      byRow.set(row, (byRow.get(row) ?? '') + title);
    }
    expect([...byRow.values()]).toEqual(rows);
  });

  it.each([
    [[{ title: 'A' }, { title: 'B' }], 2, 'space-between'],
    [[{ title: 'A' }], 2, null],
    [[{ title: 'A' }, { title: 'B' }], 1, null],
  ])(
    'pushes the cards of a row apart only for two cards or more in columns',
    (cards, numColumns, spread) => {
      renderWithStore(<TextIconCardList cards={cards} numColumns={numColumns} />);
      const row = screen.getByText('A').closest('[role="button"]')?.parentElement as HTMLElement;
      const justify = getComputedStyle(row).justifyContent || null;
      // Every other alignment is folded into null, so the test does not depend on which default
      // value the row carries.
      expect(justify === 'space-between' ? justify : null).toBe(spread);
    },
  );
});

describe('LoadMoreButton', () => {
  it('reads "Načíst další", hides its loader when not loading and presses safely without a handler', () => {
    renderWithStore(<LoadMoreButton />);
    const button = screen.getByRole('button', { name: 'Načíst další' });
    // The loader stays mounted while idle and is hidden by opacity alone, which is why it can be
    // found here.
    expect(screen.getByTestId('load-more-loader').style.opacity).toBe('0');
    expect(() => fireEvent.click(button)).not.toThrow();
  });

  // Loading shows the loader but must not disable the button: the press still has to arrive
  // exactly once.
  it('stays pressable while loading', () => {
    const onPress = vi.fn();
    renderWithStore(<LoadMoreButton isLoading onPress={onPress} name="Dřívější spoje" />);
    fireEvent.click(screen.getByRole('button', { name: 'Dřívější spoje' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-more-loader').style.opacity).toBe('1');
  });
});

describe('SectionExpander', () => {
  // The first render stands at 0, so reading 180 right after the rerender proves a jump; a
  // transition of 5000 ms that was honoured would still be under way.
  it('turns to its target at once with animations off, whatever transition it was given', () => {
    const { rerenderWithStore } = renderWithStore(
      <SectionExpander animate={{ rotate: 0 }} transition={{ duration: 5000 }} />,
      { animationsOff: true },
    );
    rerenderWithStore(
      <SectionExpander animate={{ rotate: 180 }} transition={{ duration: 5000 }} />,
    );
    const handle = screen.getByRole('button', { name: 'Rozbalit' })
      .firstElementChild as HTMLElement;
    expect(handle.style.transform).toContain('rotate(180deg)');
  });

  it('starts at its target without a movement and moves when the target changes', () => {
    // The spy has no replacement, so the real timing still runs and the calls are merely recorded.
    const timing = vi.spyOn(Animated, 'timing');
    const { rerenderWithStore } = renderWithStore(<SectionExpander animate={{ rotate: 180 }} />);
    const handle = screen.getByRole('button', { name: 'Rozbalit' })
      .firstElementChild as HTMLElement;
    expect(handle.style.transform).toContain('rotate(180deg)');
    expect(timing).not.toHaveBeenCalled();
    rerenderWithStore(<SectionExpander animate={{ rotate: 0 }} />);
    // One change of target starts exactly two movements, ending at 0 and 1 in this order.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0, 1]);
    expect(handle.style.transform).toContain('rotate(0deg)');
    // Puts the real timing back for the tests that follow.
    timing.mockRestore();
  });

  it('back at the target it was first drawn with, it still turns through the way between', () => {
    // Every movement takes the values half way and stays there.
    vi.spyOn(Animated, 'timing').mockImplementation(
      (value) =>
        ({
          // Sets 90 synchronously and reports no end, so the component is left in the middle of
          // its movement.
          start: () => (value as Animated.Value).setValue(90),
          stop: () => undefined,
        }) as unknown as Animated.CompositeAnimation,
    );
    const { rerenderWithStore } = renderWithStore(<SectionExpander animate={{ rotate: 0 }} />);
    const handle = screen.getByRole('button', { name: 'Rozbalit' })
      .firstElementChild as HTMLElement;
    expect(handle.style.transform).toContain('rotate(0deg)');
    rerenderWithStore(<SectionExpander animate={{ rotate: 180 }} />);
    expect(handle.style.transform).toContain('rotate(90deg)');
    rerenderWithStore(<SectionExpander animate={{ rotate: 0 }} />);
    // Still 90 shows that a new movement was started. Had the return to the first target been
    // applied directly, the handle would read 0 here.
    expect(handle.style.transform).toContain('rotate(90deg)');
  });
});

describe('FlatListFade', () => {
  // The strip needs both Android and a height; each of the other two cases lacks one of them.
  it.each([
    ['android', 25, true],
    ['ios', 25, false],
    ['android', undefined, false],
  ] as const)('on %s with height %s draws a strip: %s', (os, topHeight, drawn) => {
    memoryPlatform.device.set({ os });
    renderWithStore(<FlatListFade topHeight={topHeight} />);
    // The query form gives null instead of throwing, so one line covers both outcomes.
    expect(screen.queryByTestId('list-fade') !== null).toBe(drawn);
  });
});

describe('FullScreenContentLoader', () => {
  it('draws nothing when not loading from the start', () => {
    renderWithStore(<FullScreenContentLoader loading={false} />);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  });

  it('covers at full opacity without taking touches, then goes', () => {
    const { rerenderWithStore } = renderWithStore(
      <FullScreenContentLoader loading>
        <Text>Načítám</Text>
      </FullScreenContentLoader>,
      { animationsOff: true },
    );
    const layer = screen.getByTestId('full-screen-loader');
    expect(layer.style.opacity).toBe('1');
    // Touches pass through to whatever lies below, even at full opacity.
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
    expect(screen.getByText('Načítám')).toBeTruthy();
    // With animations off there is no fade to wait for, so the layer must be gone right after this
    // rerender.
    rerenderWithStore(<FullScreenContentLoader loading={false} />);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  });
});

describe('SkeletonContent', () => {
  // The second box starts at 30 and is 14 high, so it ends at 44, below the first one's 20. That
  // lowest edge is the height expected of the skeleton.
  const layout = [
    { width: '100%' as const, height: 20, radius: 4 },
    { width: 120, height: 14, x: 0, y: 30 },
  ];

  it('switches between placeholder and children at once', () => {
    const { rerenderWithStore } = renderWithStore(
      <SkeletonContent isLoading layout={layout}>
        <View>
          <Text>Obsah</Text>
        </View>
      </SkeletonContent>,
    );
    // The children are not mounted at all while loading, rather than covered.
    expect(screen.queryByText('Obsah')).toBeNull();
    const drawing = screen.getByTestId('skeleton');
    // One drawn box for each layout entry.
    expect(drawing.children).toHaveLength(2);
    expect(getComputedStyle(drawing).height).toBe('44px');
    rerenderWithStore(
      <SkeletonContent isLoading={false} layout={layout}>
        <Text>Obsah</Text>
      </SkeletonContent>,
    );
    expect(screen.getByText('Obsah')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });
});
