import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The navigator's reference: services outside the screen tree (push, deep
 * links, routing after login, the overlays) navigate through it once it is ready.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const navigationRef = createNavigationContainerRef<any>();

/** `closing` is true for the transition of a card that is being closed. */
type TransitionListener = (phase: 'start' | 'end', closing: boolean) => void;
const transitionListeners = new Set<TransitionListener>();

/** Follows the start and end of every card transition of the stack. */
export function addTransitionListener(listener: TransitionListener): () => void {
  transitionListeners.add(listener);
  return () => transitionListeners.delete(listener);
}

/**
 * Called by the navigator when a card transition starts or ends, with the
 * stack event's `closing` flag.
 */
export function reportTransition(phase: 'start' | 'end', closing = false) {
  [...transitionListeners].forEach((listener) => listener(phase, closing));
}

/**
 * True from the moment the navigation container reports ready until the
 * navigator is removed. Code outside the screens waits for it before it navigates.
 */
export const isReadyRef = { current: false };

/**
 * Opens a route by name from outside the screens (going back to it when it is
 * already in the stack). A name the navigator has not registered, or a call
 * before the navigator is ready, opens nothing.
 */
export function openRoute(name: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  if (!navigationRef.getRootState()?.routeNames.includes(name)) return false;
  navigationRef.navigate(name, params, { pop: true });
  return true;
}
