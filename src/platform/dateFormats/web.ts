/*
 * The browser's date formatting support, made ready while the page loads.
 *
 * The page's first date formatter is slow to make: it loads the language's
 * and the time zone's data and builds the language's patterns, a tenth of a
 * second and more on a slow phone, on the main thread, while the splash waits
 * or the first screen draws. Chromium keeps that data for the whole page
 * process, so a throwaway worker that makes the same formatters on another
 * core loads it beside the page's own code, and the page's first formatters
 * find it ready. The worker runs nothing of the app and ends as soon as it
 * has made them; where workers cannot start, the first formatters load the
 * data themselves, as before.
 */

/** What the worker runs: one formatter per language, in the zone. */
const WORKER_SOURCE = `onmessage = ({ data }) => {
  for (const locale of data.locales)
    new Intl.DateTimeFormat(locale, { timeZone: data.timeZone, hour: 'numeric' }).format(0);
  postMessage(0);
};`;

/**
 * Starts the worker that makes the date formatters of `locales` in
 * `timeZone`; returns at once, and never fails.
 */
export function preloadDateFormats(locales: readonly string[], timeZone: string): void {
  let address = '';
  let worker: Worker | undefined;
  const end = () => {
    worker?.terminate();
    if (address) URL.revokeObjectURL(address);
  };
  try {
    address = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(address);
    worker.onmessage = worker.onerror = end;
    worker.postMessage({ locales, timeZone });
  } catch {
    // A page that may start no worker (or has none) loads the data at its first formatter.
    end();
  }
}
