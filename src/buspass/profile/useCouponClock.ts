import { useEffect, useState } from 'react';
import { DateTime } from 'luxon';
import { msToNextCouponBoundary, type BusPassCard } from './passCards';

/** Longest wait a browser or phone timer takes (about 24.8 days). */
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * The time the card's validity is judged at: now when the card changes, and
 * again when its coupon starts or ends while the view stays open, so an open
 * profile never shows a coupon valid after its end.
 */
export function useCouponClock(card: BusPassCard | undefined): DateTime {
  const [now, setNow] = useState(() => DateTime.now());

  useEffect(() => {
    setNow(DateTime.now());
  }, [card]);

  useEffect(() => {
    const wait = msToNextCouponBoundary(card, now);
    if (wait === undefined) return undefined;
    const timer = setTimeout(() => setNow(DateTime.now()), Math.min(wait, MAX_TIMER_MS));
    return () => clearTimeout(timer);
  }, [card, now]);

  return now;
}
