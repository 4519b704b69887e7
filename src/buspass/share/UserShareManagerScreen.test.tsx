/*
 * Runs the sharing screen inside the app against fresh test peers and checks both what it shows
 * and what it sends. Each case logs a seeded user in, opens the screen over the home screen and
 * moves time by hand, so the polls happen at known moments. The cases cover the polling rhythm,
 * the effect of going offline or signing out, and the local answers to accept and delete.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { SEEDED_USERS } from '../../../peers/users';
import { PASS_HOLDERS } from '../../../peers/busPass';
import { login } from '../../core/api/operations';
import { ApprovalStatus } from '../../core/enums';
import { setNetworkState } from '../../core/networkStateSlice';
import { SCREENS } from '../../core/routes';
import { getArray, setArray } from '../../core/storage';
import { defaultUser, resetUser, setUser } from '../../core/userSlice';
import { renderApp } from '../../test/renderApp';
import {
  peerControl,
  receivedActions,
  receivedRequests,
  routeToFreshPeers,
  testPeers,
} from '../../test/peers';
import { UserShareManagerScreen } from './UserShareManagerScreen';

const JANA = SEEDED_USERS.approved;

/**
 * Moves the faked timers by `ms`, then gives real event loop turns so that requests and the
 * renders after them can finish. With 0 it only lets work already started settle.
 */
async function pass(ms = 0) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 8; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

async function openSharing(email: string, online = true) {
  const reply = await login(email, 'Heslo123');
  // Empties the request log after the login, so the log holds only what the screen sends.
  await testPeers.request('/__control/requests', { method: 'DELETE' });
  const app = renderApp(
    { [SCREENS.USER_SHARE_MANAGER]: UserShareManagerScreen },
    {
      stack: [{ name: SCREENS.HOME }, { name: SCREENS.USER_SHARE_MANAGER }],
      // The store is filled before the first render, because the screen polls as soon as it
      // mounts.
      prepare: (store) => {
        store.dispatch(
          setUser({
            ...defaultUser,
            email,
            password: 'Heslo123',
            token: String(reply?.token),
            approvalStatus: ApprovalStatus.APPROVED,
          }),
        );
        store.dispatch(setNetworkState({ isInternetReachable: online }));
      },
    },
  );
  await pass();
  return app;
}

const polls = async () =>
  (await receivedActions()).filter((a) => a === 'getCardSharesForUser').length;

beforeEach(async () => {
  // `setImmediate` is left out of the list on purpose: `pass` waits on the real one and would hang
  // on a faked one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  await routeToFreshPeers({ formEncoded: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('polling', () => {
  it('polls at once and every 3 s, rewriting the cards each time', async () => {
    await openSharing(JANA);
    expect(await polls()).toBe(1);
    await pass(3000);
    await pass(3000);
    // One poll at 0 ms, one at 3000 and one at 6000 make three.
    expect(await polls()).toBe(3);
    // Each poll that brings a list also reloads the cards, hence the same count.
    expect((await receivedActions()).filter((a) => a === 'getUserBusPassCards3')).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'Kdo může spravovat moji průkazku' })).toBeTruthy();
  });

  it('stops while offline and polls at once when the connection returns', async () => {
    const { store } = await openSharing(JANA, false);
    // Long enough for two intervals, so a timer left running would show up in the count.
    await pass(6000);
    expect(await polls()).toBe(0);
    await act(async () => store.dispatch(setNetworkState({ isInternetReachable: true })));
    await pass();
    expect(await polls()).toBe(1);
  });

  it('drops a reply that arrives after the passenger signed out', async () => {
    // Holds the reply back for 50 ms, so the sign-out below happens while the poll is still
    // waiting.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'getCardSharesForUser',
      kind: 'slow',
      delayMs: 50,
    });
    const { store } = await openSharing(JANA);
    act(() => {
      store.dispatch(resetUser());
    });
    await pass(100);
    expect(screen.queryAllByTestId('share-item')).toHaveLength(0);
  });
});

describe('decisions and deletes', () => {
  it('accepting sends accepted "1" and shows the share accepted at once', async () => {
    await openSharing(PASS_HOLDERS.expired);
    const row = screen.getByTestId('share-item');
    fireEvent.click(row.querySelector('[aria-label="Přijmout"]')!);
    // Checked before `pass`, so the row must have changed without waiting for the reply.
    expect(row.querySelector('[aria-label="Smazat"]')).toBeTruthy();
    await pass();
    const decision = (await receivedRequests()).find((r) =>
      r.parts.some(([name, value]) => name === 'action' && value === 'decideSharedCardRequest'),
    );
    // The slice pins the place of the two fields in the form, indexes 14 and 15, as well as their
    // values.
    expect(decision?.parts.slice(14, 16)).toEqual([
      ['shared_card_id', '3'],
      ['accepted', '1'],
    ]);
  });

  // Each row gives the signed-in user, the name on the share to delete and the e-mails left in the
  // cache. In the first the passenger sees another owner's pass, so that owner goes; in the second
  // the passenger is the owner and both entries stay.
  it.each([
    [
      'a pass of another owner prunes that owner from the cache',
      PASS_HOLDERS.sharing,
      'Jana Nováková',
      [PASS_HOLDERS.sharing],
    ],
    ['a share of the own pass leaves the cache alone', JANA, 'Petr Dvořák', [JANA, 'x@example.cz']],
  ])('deleting %s', async (_, email, name, left) => {
    await openSharing(email);
    const cached = [
      { email: email === JANA ? JANA : PASS_HOLDERS.sharing },
      { email: email === JANA ? 'x@example.cz' : JANA },
    ];
    // Written after the screen has opened, since the first poll has already asked for a reload by
    // then.
    setArray('userCards', cached);
    // The polls' reloads would rewrite the cache; hold them back.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'getUserBusPassCards3',
      kind: 'status',
      status: 'serverError',
      count: 0,
    });
    const row = screen.getAllByTestId('share-item').find((r) => r.textContent?.includes(name))!;
    fireEvent.click(row.querySelector('[aria-label="Smazat"]')!);
    await pass();
    expect(screen.queryAllByTestId('share-item').some((r) => r.textContent?.includes(name))).toBe(
      false,
    );
    expect(getArray<{ email: string }>('userCards')?.map((c) => c.email)).toEqual(left);
    expect(await receivedActions()).toContain('deleteSharedCardRequest');
  });
});
