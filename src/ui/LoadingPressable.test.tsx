/*
 * Checks which presses the button lets through, how it gets its accessible name and how it looks
 * when created in the loading state. Most press tests go through a small stateful wrapper that
 * turns loading on after a press and off through a second control, as a real caller would.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoadingPressable } from './LoadingPressable';
import { busLoaderOnLight } from './busLoader';

function SavingButton({ onPress }: { onPress: () => void }) {
  const [loading, setLoading] = useState(false);
  return (
    <>
      <LoadingPressable
        isLoading={loading}
        accessibilityLabel="Uložit"
        onPress={() => {
          // The callback is counted before loading turns on, so the count shows exactly the
          // presses the button let through.
          onPress();
          setLoading(true);
        }}
      >
        <Text>Uložit</Text>
      </LoadingPressable>
      <Text
        onPress={() => setLoading(false)}
        accessibilityRole="button"
        accessibilityLabel="hotovo"
      >
        hotovo
      </Text>
    </>
  );
}

describe('LoadingPressable', () => {
  it('starts one action from a double tap and ignores presses while loading', () => {
    const onPress = vi.fn();
    render(<SavingButton onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Uložit' });
    fireEvent.click(button);
    // No timer can run between these synchronous clicks, so the button's press lock is still held,
    // whether or not the new isLoading has arrived.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the first press after loading has ended', async () => {
    // Installed before the render, so the timer that releases the press lock runs on the fake
    // clock.
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(<SavingButton onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Uložit' }));
    fireEvent.click(screen.getByRole('button', { name: 'hotovo' }));
    await act(async () => {
      // Ending the loading isn't enough: the lock from the first press is released by a zero-delay
      // timer, which has to run before the next click can count.
      vi.advanceTimersByTime(1);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Uložit' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  // The caption is an element and not a string, so no explicit label is set and the name comes
  // from the button's text content.
  it('takes its accessibility label from the caption', () => {
    render(
      <LoadingPressable>
        <Text>Na úvodní obrazovku</Text>
      </LoadingPressable>,
    );
    expect(screen.getByRole('button', { name: 'Na úvodní obrazovku' })).toBeTruthy();
  });

  it('calls nothing when pressed without onPress', () => {
    render(<LoadingPressable accessibilityLabel="Dál" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Dál' }))).not.toThrow();
  });

  it('shows the loader and hides the caption at once when created loading', () => {
    render(
      <LoadingPressable isLoading loaderPath={busLoaderOnLight} accessibilityLabel="Odeslat">
        <Text testID="caption">Odeslat</Text>
      </LoadingPressable>,
    );
    const button = screen.getByRole('button', { name: 'Odeslat' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The caption's parent is the animated layer that carries the opacity.
    const captionLayer = screen.getByTestId('caption').parentElement as HTMLElement;
    // Read straight after the render, with no time for an animation: progress starts at 1, which
    // maps to caption opacity 0.
    expect(getComputedStyle(captionLayer).opacity).toBe('0');
  });
});
