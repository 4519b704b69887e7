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
    useEffect(() => {
      if (code || !wanted) return undefined;
      let live = true;
      preload().then(
        (next) => live && setCode(next),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [code, wanted]);
    return code ?? loaded;
  }
  return { preload, useLoaded };
}
