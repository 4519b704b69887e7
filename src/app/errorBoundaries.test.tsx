import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { currentRoute, renderApp } from '../test/renderApp';
import { navigationRef } from '../core/navigationRef';
import { GuardedOverlay, guardedScreen } from './errorBoundaries';

function Broken(): never {
  throw new Error('a stop name that is not text');
}

describe('error boundaries', () => {
  it('shows the server-error screen for a screen that throws, and the stack keeps working', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderApp({ BUS_CONNECTIONS: guardedScreen(Broken, 'BUS_CONNECTIONS') });
    act(() => navigationRef.navigate('BUS_CONNECTIONS' as never));
    expect(await screen.findByText('Chyba serveru')).toBeTruthy();
    act(() => screen.getByText('Rozumím').click());
    expect(currentRoute().name).toBe('HOME');
    vi.restoreAllMocks();
  });

  it('hands out one wrapper per screen, so the stack keeps its identity', () => {
    const Screen = () => null;
    expect(guardedScreen(Screen, 'A')).toBe(guardedScreen(Screen, 'A'));
  });

  it('drops a broken overlay and keeps its neighbours', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <>
        <GuardedOverlay name="broken">
          <Broken />
        </GuardedOverlay>
        <GuardedOverlay name="fine">
          <Text>still here</Text>
        </GuardedOverlay>
      </>,
    );
    expect(screen.getByText('still here')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
