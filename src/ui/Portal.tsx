import {
  Component,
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

/** Catches a drawing fault of one layer in the outlet and hands it to the layer's `Portal`. */
class LayerBoundary extends Component<
  { onError: (error: unknown) => void; children?: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws its children in the nearest `PortalHost`; without a host, where it stands.
 * The outlet sits at the root, outside every error boundary of the app; a layer
 * that throws while drawing is therefore thrown again by its `Portal`, so the
 * boundary around the place where the `Portal` stands (a screen's, an overlay's)
 * deals with it instead of the fault reaching the root and blanking the app.
 */
export function Portal({ children }: { children?: ReactNode }) {
  const store = useContext(PortalContext);
  const key = useRef<number | null>(null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  if (store && key.current === null) key.current = store.nextKey();

  useEffect(() => {
    if (!store || key.current === null) return;
    store.set(
      key.current,
      <LayerBoundary onError={(error) => setFailure({ error })}>{children}</LayerBoundary>,
    );
  });
  useEffect(() => {
    const own = key.current;
    return () => {
      if (store && own !== null) store.remove(own);
    };
  }, [store]);

  if (failure) throw failure.error;
  return store ? null : <>{children}</>;
}

const styles = StyleSheet.create({ host: { flex: 1 } });
