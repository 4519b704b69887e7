import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

interface PortalStore {
  set(key: number, node: ReactNode): void;
  remove(key: number): void;
  subscribe(listener: () => void): () => void;
  snapshot(): ReadonlyArray<readonly [number, ReactNode]>;
  nextKey(): number;
}

function createPortalStore(): PortalStore {
  let entries: ReadonlyArray<readonly [number, ReactNode]> = [];
  let counter = 0;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    set(key, node) {
      const index = entries.findIndex(([k]) => k === key);
      entries =
        index < 0
          ? [...entries, [key, node]]
          : entries.map((entry, i) => (i === index ? ([key, node] as const) : entry));
      emit();
    },
    remove(key) {
      if (!entries.some(([k]) => k === key)) return;
      entries = entries.filter(([k]) => k !== key);
      emit();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot: () => entries,
    nextKey: () => ++counter,
  };
}

const PortalContext = createContext<PortalStore | null>(null);

function PortalOutlet({ store }: { store: PortalStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {entries.map(([key, node]) => (
        <Fragment key={key}>{node}</Fragment>
      ))}
    </View>
  );
}

/**
 * Hosts the modal layers of everything inside it: a `Portal` anywhere below
 * draws its content here, over the host's whole content. Placed once at the root.
 */
export function PortalHost({ children }: { children?: ReactNode }) {
  // Changes of the layers redraw only the outlet, never the content.
  const [store] = useState(createPortalStore);
  return (
    <PortalContext.Provider value={store}>
      <View style={styles.host}>
        {children}
        <PortalOutlet store={store} />
      </View>
    </PortalContext.Provider>
  );
}

/** Draws its children in the nearest `PortalHost`; without a host, where it stands. */
export function Portal({ children }: { children?: ReactNode }) {
  const store = useContext(PortalContext);
  const key = useRef<number | null>(null);
  if (store && key.current === null) key.current = store.nextKey();

  useEffect(() => {
    if (!store || key.current === null) return;
    store.set(key.current, children);
  });
  useEffect(() => {
    const own = key.current;
    return () => {
      if (store && own !== null) store.remove(own);
    };
  }, [store]);

  return store ? null : <>{children}</>;
}

const styles = StyleSheet.create({ host: { flex: 1 } });
