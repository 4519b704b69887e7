import { useEffect, useState } from 'react';
import { DateTime } from 'luxon';

/**
 * The current time, taken at once and again every `everyMs` while `running`;
 * a stopped clock keeps the time it last took.
 */
export function useNow(everyMs: number, running = true): DateTime {
  const [now, setNow] = useState(() => DateTime.now());
  useEffect(() => {
    if (!running) return;
    setNow(DateTime.now());
    const timer = setInterval(() => setNow(DateTime.now()), everyMs);
    return () => clearInterval(timer);
  }, [everyMs, running]);
  return now;
}
