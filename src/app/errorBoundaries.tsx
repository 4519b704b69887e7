import { Component, type ComponentType, type ReactNode } from 'react';
import { ServerErrorScreen } from './routes';

interface BoundaryProps {
  /** What shows instead of the broken part. */
  fallback: ReactNode;
  /** Told what broke, for the console. */
  name: string;
  children?: ReactNode;
}

/**
 * Keeps a drawing fault inside one part of the app: the part that threw
 * shows its fallback, everything around it keeps working.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.warn(`${this.props.name} failed to draw`, error);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

// A screen takes its props from the stack.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

const guarded = new Map<Screen, Screen>();

/**
 * The screen inside its own boundary: a screen that throws while drawing
 * shows the server-error screen in its place. The same wrapper is handed
 * out for a screen every time, so the stack keeps the screen's identity.
 */
export function guardedScreen(screen: Screen, name: string): Screen {
  const known = guarded.get(screen);
  if (known) return known;
  function GuardedScreen(props: object) {
    const Inner = screen;
    return (
      <ErrorBoundary name={name} fallback={<ServerErrorScreen />}>
        <Inner {...props} />
      </ErrorBoundary>
    );
  }
  guarded.set(screen, GuardedScreen);
  return GuardedScreen;
}

/** An overlay inside its own boundary: a broken overlay goes away, the screens stay. */
export function GuardedOverlay({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ErrorBoundary name={name} fallback={null}>
      {children}
    </ErrorBoundary>
  );
}
