import { useEffect, useState } from 'react';

/** Code that loads later: fetched once, again after a failed fetch. */
export interface LazyModule<T> {
  /** Fetches the code ahead of its first use (the app does it soon after start). */
  preload(): Promise<T>;
  /** The code once it is there; `wanted` fetches it now (a failed fetch is tried again at the next want). */
  useLoaded(wanted: boolean): T | undefined;
}

export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (code) => (loaded = code),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  function useLoaded(wanted: boolean): T | undefined {
    const [code, setCode] = useState(loaded);
    // Code that came after the first drawing (another caller's fetch) is drawn
    // as it is; the state is set only when this drawing lacked the code, so
    // that its coming draws the caller once more, not when it was drawn already.
    const drawn = code ?? loaded;
    useEffect(() => {
      if (drawn || !wanted) return undefined;
      let live = true;
      preload().then(
        (next) => live && setCode(next),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [drawn, wanted]);
    return drawn;
  }
  return { preload, useLoaded };
}
