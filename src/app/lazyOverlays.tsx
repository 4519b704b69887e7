import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { SideMenuHandle } from '../ui/SideMenu';
import { addNetworkListener, getLastNetworkState, isOnline } from '../core/networkMonitor';

type OverlayCode = typeof import('./overlays');

let loaded: OverlayCode | undefined;
let pending: Promise<OverlayCode> | undefined;
let failed = false;
const waiting = new Set<() => void>();

/** Fetches the overlays' code; called soon after start, and again after a failed fetch. */
export function preloadOverlays(): Promise<OverlayCode> {
  return (pending ??= import('./overlays').then(
    (code) => {
      loaded = code;
      failed = false;
      waiting.forEach((update) => update());
      return code;
    },
    (error: unknown) => {
      // A failed fetch is tried again at the next call.
      pending = undefined;
      failed = true;
      throw error;
    },
  ));
}

/**
 * The overlays' code once it is there (nothing is drawn until then). Code
 * that could not be fetched while offline is fetched again when the network
 * comes back.
 */
export function useOverlayCode(): OverlayCode | undefined {
  const [code, setCode] = useState(loaded);
  useEffect(() => {
    if (code) return undefined;
    const update = () => setCode(loaded);
    waiting.add(update);
    update();
    // Only a return of the network after a failed fetch: the first fetch waits for preloadAfterStart.
    let wasOnline = isOnline(getLastNetworkState());
    const stop = addNetworkListener((state) => {
      if (isOnline(state) && !wasOnline && failed) preloadOverlays().catch(() => undefined);
      wasOnline = isOnline(state);
    });
    return () => {
      waiting.delete(update);
      stop();
    };
  }, [code]);
  return code;
}

/**
 * The side menu, drawn once its code is there. Its handle works from the
 * start: a menu opened before the code has come opens when it comes.
 */
export const LazySideMenu = forwardRef<SideMenuHandle>(function LazySideMenu(_props, ref) {
  const code = useOverlayCode();
  const menu = useRef<SideMenuHandle>(null);
  const wanted = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      get active() {
        return menu.current?.active ?? wanted.current;
      },
      setActive(active: boolean) {
        if (menu.current) return menu.current.setActive(active);
        wanted.current = active;
        if (active) preloadOverlays().catch(() => undefined);
      },
    }),
    [],
  );
  useEffect(() => {
    if (!code || !wanted.current) return;
    wanted.current = false;
    menu.current?.setActive(true);
  }, [code]);
  if (!code) return null;
  return <code.SideMenu ref={menu} />;
});
