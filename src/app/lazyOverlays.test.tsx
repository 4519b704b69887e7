import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import type { SideMenuHandle } from '../ui/SideMenu';
import { renderWithStore } from '../test/renderWithStore';
import { LazySideMenu } from './lazyOverlays';

describe('the side menu loaded later', () => {
  it('opens when its code comes if it was opened before, and its handle then steers the menu', async () => {
    const handle = createRef<SideMenuHandle>();
    const { store } = renderWithStore(<LazySideMenu ref={handle} />, { animationsOff: true });
    // Before the code is there: nothing drawn, the wish kept.
    expect(screen.queryByRole('button', { name: 'Aktuality' })).toBeNull();
    act(() => handle.current!.setActive(true));
    expect(handle.current!.active).toBe(true);
    expect(await screen.findByRole('button', { name: 'Aktuality' })).toBeTruthy();
    await waitFor(() => expect(store.getState().navigation.sideMenuActive).toBe(true));
    act(() => handle.current!.setActive(false));
    await waitFor(() => expect(store.getState().navigation.sideMenuActive).toBe(false));
    expect(handle.current!.active).toBe(false);
  });
});
