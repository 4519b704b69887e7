import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, ScreenName } from './routes';

/**
 * The navigator's reference: services outside the screen tree (push, deep
 * links, routing after login, the overlays) navigate through it once it is ready.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let transitionRunning = false;

/**
 * True between a transition's start and its end: a screen whose code loaded
 * after its card's transition (a screen loaded on demand) finds it over.
 */
export function isTransitionRunning(): boolean {
  return transitionRunning;
}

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
  transitionRunning = phase === 'start';
  [...transitionListeners].forEach((listener) => listener(phase, closing));
}

/**
 * True from the moment the navigation container reports ready until the
 * navigator is removed. Code outside the screens waits for it before it navigates.
 */
export const isReadyRef = { current: false };

/** A route's name and then its params, optional where the route reads none or all are optional. */
export type RouteArgs<K extends ScreenName> = undefined extends RootStackParamList[K]
  ? [name: K, params?: RootStackParamList[K]]
  : [name: K, params: RootStackParamList[K]];

/**
 * Opens a route from outside the screens (going back to it when it is
 * already in the stack). A route the navigator has not registered, or a call
 * before the navigator is ready, opens nothing.
 */
export function openRoute<K extends ScreenName>(...[name, params]: RouteArgs<K>): boolean {
  return openNamedRoute(name, params);
}

/**
 * `openRoute` for a route named by outside data (a push payload, an inbox
 * button, a link): the name is any text and the params any record.
 */
export function openNamedRoute(name: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  if (!navigationRef.getRootState()?.routeNames.includes(name)) return false;
  // The name is registered, so it is a route of the list; its params come from outside.
  (navigationRef.navigate as (name: string, params?: object, options?: object) => void)(
    name,
    params,
    { pop: true },
  );
  return true;
}
