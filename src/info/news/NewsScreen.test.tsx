/*
 * Runs the news screen inside the app's navigation with test peers answering its requests, and
 * checks what it asks for and what its detail panel shows. Each test opens the screen with
 * `openNews`, moves time on with `pass`, then looks at the received actions, the route or the
 * panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { SCREENS } from '../../core/routes';
import { setNetworkState } from '../../core/networkStateSlice';
import { memoryPlatform } from '../../platform/memory';
import { peerControl, receivedActions, resetPeers, routeToPeers } from '../../test/peers';
import { currentRoute, renderApp } from '../../test/renderApp';
import { NewsScreen } from './NewsScreen';

/**
 * Advances the fake clock, then yields five times to the real event loop so that replies and the
 * state updates they cause can settle. This works because `setImmediate` is not among the faked
 * functions.
 */
async function pass(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

function openNews(params?: object, online = true) {
  return renderApp(
    { [SCREENS.NEWS]: NewsScreen },
    {
      stack: [{ name: SCREENS.HOME }, { name: SCREENS.NEWS, params }],
      prepare: (store) => store.dispatch(setNetworkState({ isInternetReachable: online })),
    },
  );
}

/**
 * A closed panel stays in the tree, so its state is read from `aria-hidden` and not from its
 * absence.
 */
const panelHidden = () =>
  screen.getByTestId('news-detail-panel').getAttribute('aria-hidden') === 'true';
/**
 * Leaves out the requests for sections and article lists, which would otherwise blur the count of
 * details.
 */
const detailActions = async () =>
  (await receivedActions()).filter((a) => a === 'getNewsDetail2' || a === 'getJobOfferDetail');

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  routeToPeers({ formEncoded: true });
  await resetPeers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NewsScreen', () => {
  it('opens the no-internet screen when offline and asks for nothing', async () => {
    openNews(undefined, false);
    await pass(50);
    expect(currentRoute().name).toBe(SCREENS.NO_INTERNET_CONNECTION);
    // An empty list means that not even the sections were asked for.
    expect(await receivedActions()).toEqual([]);
  });

  it('ignores a second tap while a detail loads, and a reply after back never reopens it', async () => {
    openNews();
    await pass(100);
    // The waits before the back press add up to 200 ms, well under this delay, so the first detail
    // is still loading at the second tap and at the back press.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'getNewsDetail2',
      kind: 'slow',
      delayMs: 2000,
    });
    const article = screen.getByRole('button', { name: 'Výluka trolejbusů v ulici Lidická' });
    fireEvent.click(article);
    await pass(100);
    fireEvent.click(screen.getByRole('button', { name: 'Změna trasy linky 3 během oprav mostu' }));
    await pass(100);
    // The second tap found the panel loading, so `openDetail` returned before sending anything.
    expect(await detailActions()).toEqual(['getNewsDetail2']);
    expect(panelHidden()).toBe(false);

    act(() => void memoryPlatform.backHandler.pressBack());
    await pass(2500);
    expect(panelHidden()).toBe(true);
    // The late reply carries an outdated request number and is dropped, so its article never
    // appears.
    expect(screen.queryByRole('heading', { name: 'Výluka trolejbusů v ulici Lidická' })).toBeNull();
    // Closing the panel used up the back press, so the screen itself stays.
    expect(currentRoute().name).toBe(SCREENS.NEWS);
  });

  it('opens the detail of the route params once the sections are there', async () => {
    // The `type` of the params picks the job-offer request, whereas the apply button depends on
    // the active tab.
    openNews({ detailId: 116, type: 'jobs' });
    await pass(200);
    const actions = await receivedActions();
    expect(actions[0]).toBe('newsSections');
    expect(actions).toContain('getJobOfferDetail');
    expect(screen.getByRole('heading', { name: 'Řidič / řidička trolejbusu' })).toBeTruthy();
    // The first tab is the transport news: no apply button.
    expect(screen.queryByRole('button', { name: 'Mám zájem o tuto pozici' })).toBeNull();
  });
});
