/*
 * Draws a list with a spinner badge over it and follows touch and mouse drags on the DOM node
 * beneath. Both kinds of input run through the same three steps: begin notes where a drag starts,
 * move turns its travel into a pull distance, and end decides on a refresh and resets. The
 * distance is kept twice, as a plain variable for the handlers and as state for drawing the badge.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PullToRefreshProps, PullToRefreshService } from './types';
import { PULL_START, pullDistance, pullTriggers, PULL_TRIGGER } from './pullGesture';

const SPINNER = 40;

/**
 * Browser leg: a finger or a mouse dragged down while the list is at its top
 * pulls a round spinner down over the list; let go far enough, it asks for a
 * refresh and stays spinning while the refresh runs. A drag that became a
 * pull is no press, so the card it started on does not open.
 */
export function WebRefreshControl({
  refreshing,
  onRefresh,
  progressViewOffset = 0,
  colors,
  tintColor,
  style,
  children,
}: PullToRefreshProps) {
  const host = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  // The effect below runs once, so its handlers would keep the first render's props; they read
  // this ref instead, which every render refreshes.
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    // Looked up at each start, so a replaced list is still found.
    const scroller = () => node.firstElementChild as HTMLElement | null;
    // Null means no drag is being followed.
    let startY: number | null = null;
    let pulled = 0;

    const begin = (y: number) => {
      // Only a drag that starts at the top can pull; a scrollTop below 0, as in an overscroll
      // bounce, counts as the top too.
      startY = (scroller()?.scrollTop ?? 0) <= 0 ? y : null;
      pulled = 0;
    };
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      // Moving up before any pull hands the drag to normal scrolling until the next start; after a
      // pull, moving back up first shrinks the distance to 0.
      if (dy < 0 && pulled === 0) {
        startY = null;
        return false;
      }
      pulled = pullDistance(dy);
      setDistance(pulled);
      // True asks the caller to suppress the browser's own handling of the move.
      return dy > PULL_START;
    };
    const end = (): boolean => {
      // Taken before the reset below. A drag of 28 points pulls 10: too short for a refresh, yet
      // still a pull whose click must be swallowed.
      const wasPull = startY !== null && pulled > 0;
      if (startY !== null && pullTriggers(pulled) && !latest.current.refreshing) {
        latest.current.onRefresh();
      }
      startY = null;
      pulled = 0;
      setDistance(0);
      return wasPull;
    };

    const onTouchStart = (event: TouchEvent) => {
      // With a second finger down the drag is dropped, and end will then ask for no refresh.
      if (event.touches.length === 1) begin(event.touches[0].clientY);
      else startY = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => void end();

    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('mouseup', onMouseUp, true);
      if (!end()) return;
      // The click that ends a pull opens nothing.
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      // If no click followed, the listener must go, or it would swallow the next real one.
      setTimeout(() => window.removeEventListener('click', swallowClick, true), 0);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY);
      if (startY === null) return;
      // On the window and in the capture phase, so the drag is followed outside the list and past
      // children that stop the event.
      window.addEventListener('mousemove', onMouseMove, true);
      window.addEventListener('mouseup', onMouseUp, true);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive, because onTouchMove has to be able to call preventDefault.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      // Covers an unmount in the middle of a mouse drag; otherwise these do nothing.
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('mouseup', onMouseUp, true);
    };
  }, []);

  const color = colors?.[0] ?? tintColor ?? '#D7323A';
  const shown = refreshing || distance > 0;
  // With no offset, a distance of 10 puts the badge at -40 + 20 = -20, and 40 puts it at 40, where
  // it stays however much further the pull goes. A running refresh holds it at the offset.
  const top = refreshing
    ? progressViewOffset
    : progressViewOffset - SPINNER + Math.min(distance, PULL_TRIGGER) * 2;

  // The children must stay first in the host, since scroller takes its first element for the list.
  return (
    <View ref={host} style={[styles.host, style]}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.badge,
            { top, opacity: refreshing ? 1 : Math.min(1, distance / PULL_TRIGGER) },
          ]}
          testID="pull-to-refresh-spinner"
          accessibilityRole="progressbar"
          accessibilityLabel="Obnovuji"
        >
          <ActivityIndicator
            size="small"
            color={color}
            animating={refreshing || pullTriggers(distance)}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
    </View>
  );
}

export class WebPullToRefreshService implements PullToRefreshService {
  RefreshControl = WebRefreshControl;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 20,
  },
});
