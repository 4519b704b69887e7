import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/*
 * A browser leg whose code loads later: it stands in for the leg from the
 * start, so features call it as any other. Its methods (all asynchronous)
 * wait for the code; its components draw nothing (a wrapper: its children)
 * until the code is there and then draw the leg's own. Code that cannot be
 * fetched (offline) makes a method reject and a component stay empty; the
 * next call tries again, and a component on screen draws itself as soon as
 * another call has fetched the code or the browser is back online. The app
 * fetches the code soon after start (`preload`), so it is at hand when the
 * network is gone.
 */

// A leg's component takes the props its contract names; the stand-in passes them on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** A load shared by many legs; `whenLoaded` hears of every load that succeeds. */
export interface SharedLoad<T> {
  (): Promise<T>;
  whenLoaded?(listener: () => void): () => void;
}

/** What to load once for many legs: the module, fetched again after a failure. */
export function loadOnce<T>(load: () => Promise<T>): SharedLoad<T> {
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const shared: SharedLoad<T> = () =>
    (pending ??= load().then(
      (value) => {
        listeners.forEach((listener) => listener());
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  shared.whenLoaded = (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return shared;
}

type Methods<T> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [K in keyof T]: T[K] extends (...args: any[]) => Promise<unknown> ? K : never;
}[keyof T];
type Components<T> = { [K in keyof T]: T[K] extends AnyComponent ? K : never }[keyof T];

function deferredComponent(
  load: () => Promise<AnyComponent>,
  wrapper: boolean,
  whenLoaded: SharedLoad<unknown>['whenLoaded'],
): AnyComponent {
  let loaded: AnyComponent | undefined;
  function DeferredLegView(props: { children?: ReactNode }) {
    const [shown, setShown] = useState<AnyComponent | undefined>(() => loaded);
    useEffect(() => {
      if (shown) return undefined;
      let live = true;
      const attempt = () =>
        load().then(
          (component) => {
            loaded = component;
            if (live) setShown(() => component);
          },
          () => undefined,
        );
      attempt();
      // Code that could not be fetched: drawn once another call has it, or tried again online.
      const stopHearing = whenLoaded?.(attempt);
      const online = typeof window !== 'undefined' ? window : undefined;
      online?.addEventListener('online', attempt);
      return () => {
        live = false;
        stopHearing?.();
        online?.removeEventListener('online', attempt);
      };
    }, [shown]);
    const Loaded = shown;
    if (Loaded) return <Loaded {...props} />;
    return wrapper ? <>{props.children}</> : null;
  }
  return DeferredLegView;
}

/** A stand-in for the leg `make` builds from the loaded code, with the given methods and components. */
export function deferredLeg<T extends object, Code>(
  loadCode: SharedLoad<Code>,
  make: (code: Code) => T,
  members: { methods: Methods<T>[]; components?: Components<T>[]; wrappers?: Components<T>[] },
): T {
  let leg: T | undefined;
  const real = () => loadCode().then((code) => (leg ??= make(code)));
  const standIn: Record<PropertyKey, unknown> = {};
  for (const name of members.methods) {
    standIn[name] = (...args: unknown[]) =>
      real().then((impl) => (impl[name] as (...a: unknown[]) => Promise<unknown>)(...args));
  }
  const component = (name: Components<T>, wrapper: boolean) =>
    deferredComponent(
      () => real().then((impl) => impl[name] as AnyComponent),
      wrapper,
      loadCode.whenLoaded,
    );
  for (const name of members.components ?? []) standIn[name] = component(name, false);
  for (const name of members.wrappers ?? []) standIn[name] = component(name, true);
  return standIn as T;
}
