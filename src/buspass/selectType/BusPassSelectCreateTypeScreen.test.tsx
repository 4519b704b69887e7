/*
 * Drives the pass type screen against in-process peers: log in, open the screen over HOME, then
 * read the cards from the grid. The cases cover the cards built from the creation map, the
 * parameters a choice hands to the wizard, and what is shown and stored when the reply is absent
 * or carries no map. Timeouts and intervals are faked while the requests run on the real event
 * loop, so the tests wait with pass instead of a plain clock move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { SEEDED_USERS } from '../../../peers/users';
import { login } from '../../core/api/operations';
import { SCREENS } from '../../core/routes';
import { getMap, setMap } from '../../core/storage';
import { defaultUser, setUser } from '../../core/userSlice';
import { currentRoute, renderApp } from '../../test/renderApp';
import { peerControl, routeToFreshPeers } from '../../test/peers';
import { BusPassSelectCreateTypeScreen } from './BusPassSelectCreateTypeScreen';

/**
 * Moves the fake clock, then gives the real event loop eight turns so that pending requests and
 * their promises can settle. With 0 ms it only does the latter, apart from timers already due.
 */
async function pass(ms = 0) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 8; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * Signs in before rendering, because the screen stores a reply only if the same passenger is
 * signed in before and after the request.
 */
async function openChoice(params?: { isChangingType?: boolean }) {
  const email = SEEDED_USERS.noRequest;
  const reply = await login(email, 'Heslo123');
  renderApp(
    { [SCREENS.BUS_PASS_SELECT_CREATE_TYPE]: BusPassSelectCreateTypeScreen },
    {
      stack: [{ name: SCREENS.HOME }, { name: SCREENS.BUS_PASS_SELECT_CREATE_TYPE, params }],
      prepare: (store) =>
        store.dispatch(
          setUser({ ...defaultUser, email, password: 'Heslo123', token: String(reply?.token) }),
        ),
    },
  );
  // Longer than the screen's 200 ms minimum load, so the skeleton can be gone when the test looks.
  await pass(250);
}

/**
 * Looks only inside the card grid, which leaves out the header's buttons, and returns the labels
 * in the order shown. Without a grid the list is empty.
 */
const titles = () =>
  screen
    .queryAllByTestId('pass-type-cards')
    .flatMap((grid) => [...grid.querySelectorAll('[role="button"]')])
    .map((b) => b.getAttribute('aria-label'));

beforeEach(async () => {
  // setImmediate is deliberately not in this list: pass awaits it, and would hang if it were
  // faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  await routeToFreshPeers({ formEncoded: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pass type choice', () => {
  it('lists the categories of the creation map and keeps the reply', async () => {
    await openChoice();
    expect(titles()).toEqual([
      'Občanská průkazka',
      'Žákovská a studentská průkazka',
      'Senior od 65 let',
      'Odhlásit',
    ]);
    expect(getMap('cardCreation')).toHaveProperty('status', true);
  });

  // Opened without parameters, the screen must still hand the wizard an explicit false, not
  // undefined.
  it.each([
    [{ isChangingType: true }, true],
    [undefined, false],
  ])('opened with %j opens the wizard with isChangingType %s', async (params, flag) => {
    await openChoice(params);
    fireEvent.click(screen.getByRole('button', { name: 'Senior od 65 let' }));
    await pass();
    expect(currentRoute()).toEqual({
      name: SCREENS.BUS_PASS_CREATE,
      params: { passType: 'senior', isChangingType: flag },
    });
  });

  it('without a reply keeps showing the stored map', async () => {
    // Seeds the map an earlier visit would have left; key 2 is expected before key 10, so the
    // order is numeric and not that of text.
    setMap('cardCreation', {
      status: true,
      specialMessage: 'Nabídka platí do konce měsíce.',
      cardCreationUploadMap: { 10: { name: 'Deset' }, 2: { name: 'Dva' } },
    });
    await peerControl('/__control/fault', { path: '/api.html', kind: 'http', count: 0 });
    await openChoice();
    expect(screen.getByText('Nabídka platí do konce měsíce.')).toBeTruthy();
    expect(titles()).toEqual(['Dva', 'Deset', 'Odhlásit']);
  });

  it('a reply without a map is stored and says no pass can be asked for', async () => {
    // The reply still has a status, so it is stored, but it has no map to build cards from.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'getCardUploadMap2',
      kind: 'status',
      status: 'false',
    });
    await openChoice();
    expect(screen.getByText('Momentálně nemáte možnost si vytvořit průkazku')).toBeTruthy();
    expect(getMap('cardCreation')).toEqual({ status: 'false', errors: {} });
  });
});
