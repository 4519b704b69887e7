/*
 * Checks the throttle and the suggestion feed on a fake clock, so windows of 350 ms pass without
 * real waiting. The throttle cases replay timed calls and compare when each run happened. The feed
 * tests use a planner whose replies are held until released, which lets them arrive late, out of
 * order or as failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { suggestionFeed, throttleWindow } from './latestOnly';

beforeEach(() => {
  // The fake clock drives both `setTimeout`, which closes the windows, and `Date.now`, which the
  // throttle cases use to time the runs.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A planner whose replies the test releases one by one, in any order. */
function slowPlanner() {
  // `asked` keeps the order in which requests really left, so a text that was held and then
  // dropped is missing from it.
  const asked: string[] = [];
  const replies = new Map<string, (names: string[] | Error) => void>();
  const fetch = (term: string) =>
    new Promise<string[]>((resolve, reject) => {
      asked.push(term);
      // Replies are kept by term, so a test should ask for a term once; a second request for it
      // would replace the first one's entry.
      replies.set(term, (names) => (names instanceof Error ? reject(names) : resolve(names)));
    });
  const answer = async (term: string, names: string[] | Error) => {
    // The term must have been asked for already, otherwise there is no entry to call and the test
    // throws.
    replies.get(term)!(names);
    // Advancing by 0 ms moves no time but lets the promise callbacks run, so the feed has dealt
    // with the reply before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { asked, fetch, answer };
}

describe('throttle window', () => {
  // Each row gives the calls and the expected runs as pairs of milliseconds since the start and
  // text. In the fourth case 'a' opens a window until 350, when 'ab' runs and opens the next one
  // until 700; 'abc' called at 500 is therefore held until 700.
  it.each<[string, [number, string][], [number, string][]]>([
    ['a lone call runs at once', [[0, 'a']], [[0, 'a']]],
    [
      'two calls within the window: the first at once, the second when it closes',
      [
        [0, 'a'],
        [100, 'ab'],
      ],
      [
        [0, 'a'],
        [350, 'ab'],
      ],
    ],
    [
      'only the latest held call runs',
      [
        [0, 'a'],
        [100, 'ab'],
        [200, 'abc'],
      ],
      [
        [0, 'a'],
        [350, 'abc'],
      ],
    ],
    [
      'a call just after a held call ran waits for the next window',
      [
        [0, 'a'],
        [100, 'ab'],
        [500, 'abc'],
      ],
      [
        [0, 'a'],
        [350, 'ab'],
        [700, 'abc'],
      ],
    ],
    [
      'a call after a quiet window runs at once',
      [
        [0, 'a'],
        [400, 'ab'],
      ],
      [
        [0, 'a'],
        [400, 'ab'],
      ],
    ],
  ])('%s', async (_case, calls, expected) => {
    const ran: [number, string][] = [];
    const start = Date.now();
    const throttled = throttleWindow((text: string) => ran.push([Date.now() - start, text]), 350);
    for (const [at, text] of calls) {
      // `at` counts from the start, so only the remaining time is advanced: calls at 0, 100 and
      // 200 take steps of 0, 100 and 100.
      await vi.advanceTimersByTimeAsync(at - (Date.now() - start));
      throttled(text);
    }
    // Long enough for the last held call to run, and for an unexpected extra run to show up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual(expected);
  });

  it('drops the held call on cancel and runs the next call at once', async () => {
    const ran: string[] = [];
    const throttled = throttleWindow((text: string) => ran.push(text), 350);
    throttled('a');
    throttled('ab');
    throttled.cancel();
    // Goes well past the end of the window, so 'ab' would appear in `ran` had the cancel left it
    // held.
    await vi.advanceTimersByTimeAsync(1000);
    throttled('x');
    expect(ran).toEqual(['a', 'x']);
  });
});

describe('suggestion feed', () => {
  it('sends two letters typed within the window as two requests and shows the newest reply', async () => {
    const planner = slowPlanner();
    const shown: string[][] = [];
    const feed = suggestionFeed(planner.fetch, (names) => shown.push(names));
    feed.type('n');
    await vi.advanceTimersByTimeAsync(120);
    feed.type('ná');
    expect(planner.asked).toEqual(['n']);
    // 120 and 230 make 350, the moment the window opened by 'n' closes and the held 'ná' is sent.
    await vi.advanceTimersByTimeAsync(230);
    expect(planner.asked).toEqual(['n', 'ná']);
    await planner.answer('ná', ['Nádraží']);
    // The older request answers last. Its number is 1 while the newest is 2, so its names are
    // dropped and the list for 'ná' stays.
    await planner.answer('n', ['Nádraží', 'Nemanice', 'Nemocnice']);
    expect(shown).toEqual([['Nádraží']]);
  });

  it('shows a reply that comes before the next request leaves', async () => {
    const planner = slowPlanner();
    const shown: string[][] = [];
    const feed = suggestionFeed(planner.fetch, (names) => shown.push(names));
    feed.type('m');
    // Answered while 'm' is still the newest request, so it is shown at once. 'má' is then typed
    // within the same window and leaves only when that closes.
    await planner.answer('m', ['Máj', 'Mariánské náměstí']);
    feed.type('má');
    await vi.advanceTimersByTimeAsync(350);
    await planner.answer('má', ['Máj']);
    expect(shown).toEqual([['Máj', 'Mariánské náměstí'], ['Máj']]);
  });

  it('shows nothing of a reply that arrives after the field was emptied', async () => {
    const planner = slowPlanner();
    const shown: string[][] = [];
    const feed = suggestionFeed(planner.fetch, (names) => shown.push(names));
    feed.type('v');
    feed.type('vl');
    // Emptying the field does three things seen below: 'vl' is never sent, the late reply to 'v'
    // is ignored, and one empty list is shown at once.
    feed.type('');
    await vi.advanceTimersByTimeAsync(1000);
    await planner.answer('v', ['Vltava']);
    expect(planner.asked).toEqual(['v']);
    expect(shown).toEqual([[]]);
  });

  it('shows the empty list when the newest request fails', async () => {
    const planner = slowPlanner();
    const shown: string[][] = [];
    const feed = suggestionFeed(planner.fetch, (names) => shown.push(names));
    feed.type('x');
    // The rejection is turned into the fallback, an empty list, so names from an earlier text
    // would not stay on show.
    await planner.answer('x', new Error('offline'));
    expect(shown).toEqual([[]]);
  });

  it('applies nothing once disposed', async () => {
    const planner = slowPlanner();
    const shown: string[][] = [];
    const feed = suggestionFeed(planner.fetch, (names) => shown.push(names));
    feed.type('h');
    feed.type('hu');
    feed.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    await planner.answer('h', ['Husova kolonie']);
    expect(planner.asked).toEqual(['h']);
    // Unlike emptying the field, disposing does not even show an empty list, as the screen that
    // would take it is going away.
    expect(shown).toEqual([]);
  });
});
