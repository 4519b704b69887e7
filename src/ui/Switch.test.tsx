/*
 * Checks the switch from the outside: when it reports a touch, and which position and colours it
 * shows for a given `toggled`. The switch keeps no on/off state of its own, so a press alone must
 * leave it as it was, and only a rerender with another prop moves it. The colour and end position
 * cases turn animations off so that the final values can be read straight away.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Switch } from './Switch';
import { renderWithStore } from '../test/renderWithStore';

const thumb = () => screen.getByTestId('sw-thumb');
/**
 * The track has no test id of its own, so it is reached as the thumb's parent.
 */
const track = () => thumb().parentElement as HTMLElement;

describe('Switch', () => {
  it('reports the touch when the finger lands, before it is lifted', () => {
    const onToggle = vi.fn();
    renderWithStore(<Switch onToggle={onToggle} accessibilityLabel="Bezbariérové" testID="sw" />);
    // There is no `mouseUp` or click here, so a report sent only on release would fail the test.
    fireEvent.mouseDown(screen.getByRole('switch', { name: 'Bezbariérové' }), { button: 0 });
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('stays as the caller says when the caller ignores the report', () => {
    // No `onToggle` is passed, so the press also runs the path without a callback.
    renderWithStore(<Switch toggled={false} accessibilityLabel="Přímé spoje" testID="sw" />);
    fireEvent.mouseDown(screen.getByRole('switch'), { button: 0 });
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(thumb().style.transform).toContain('translateX(0px)');
  });

  it('shows the end state in the same frame while animations are off', () => {
    const { rerenderWithStore } = renderWithStore(<Switch testID="sw" accessibilityLabel="x" />, {
      animationsOff: true,
    });
    rerenderWithStore(<Switch toggled testID="sw" accessibilityLabel="x" />);
    expect(thumb().style.transform).toContain('translateX(31px)');
    expect(thumb().style.backgroundColor).toBe('rgb(215, 50, 58)');
    expect(track().style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('draws the off state in the default colours when only the on colours are given', () => {
    renderWithStore(
      <Switch
        testID="sw"
        accessibilityLabel="x"
        colors={{ enabled: { thumb: '#fff', background: '#D7323A' } }}
      />,
      { animationsOff: true },
    );
    expect(thumb().style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(track().style.backgroundColor).toBe('rgb(16, 18, 20)');
  });
});
