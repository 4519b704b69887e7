/*
 * Runs the whole profile screen in a test DOM against in-process peers and an in-memory platform.
 * Each test goes through `openProfile`, which signs in, fills the card cache, renders the screen
 * on top of the home screen and reports the opening transition. From there a test changes the
 * cache, the store, the pager's position or the clock, calls `pass` to let timers and replies
 * settle, and then checks what is drawn, which requests arrived or where navigation ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { SEEDED_USERS } from '../../../peers/users';
import { login } from '../../core/api/operations';
import { ApprovalStatus } from '../../core/enums';
import { navigationRef, reportTransition } from '../../core/navigationRef';
import { setNetworkState } from '../../core/networkStateSlice';
import { SCREENS } from '../../core/routes';
import { setArray } from '../../core/storage';
import { defaultUser, setUser } from '../../core/userSlice';
import { memoryPlatform } from '../../platform/memory';
import { currentRoute, renderApp } from '../../test/renderApp';
import { peerControl, receivedActions, routeToFreshPeers, testPeers } from '../../test/peers';
import { refreshBusPassCards } from '../busPassProfileSlice';
import { USER_CARDS_KEY } from './loadBusPassCards';
import type { BusPassCard } from './passCards';
import { qrCodePath } from './qrCodePath';
import { UserProfileScreen } from './UserProfileScreen';

const JANA = SEEDED_USERS.approved;

/**
 * The default coupon runs from 2020 to 2099, so a card is valid on the real clock unless a test
 * narrows its dates.
 */
const card = (fields: Partial<BusPassCard>): BusPassCard => ({
  email: JANA,
  name: 'Jana Nováková',
  userId: '0012345',
  passTypeTrans: 'Občanská',
  couponValidFrom: '2020-01-01 00:00:00',
  couponExpiresAt: '2099-12-31 23:59:59',
  qrCodeContent: 'QR-OWN',
  ...fields,
});
const own = card({});
/**
 * Accepted (status 1) and approved, the two things a shared pass needs to be shown.
 */
const sharedAccepted = card({
  email: 'eva.kralova@example.cz',
  name: 'Eva Králová',
  userId: '0023456',
  shared: true,
  shareStatus: 1,
  approved: true,
  qrCodeContent: 'QR-EVA',
});
/**
 * Fails both conditions for a shared pass, so it lies in the cache but must never get a page.
 */
const sharedPending = card({
  email: 'karel.maly@example.cz',
  name: 'Karel Malý',
  shared: true,
  shareStatus: -1,
  approved: false,
});

/** Lets the timers run and the in-process peers answer. */
async function pass(ms = 0) {
  // Moves only the faked timers. The loop below then gives real event loop turns through
  // `setImmediate`, which is left unfaked for this purpose; several rounds are needed because one
  // reply can lead to a further request or state update.
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 8; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

async function signedIn(email: string = JANA) {
  // A real login is needed for its token: `loadBusPassCards` returns without asking when the user
  // in the store has none.
  const reply = await login(email, 'Heslo123');
  return {
    ...defaultUser,
    email,
    password: 'Heslo123',
    token: String(reply?.token),
    approvalStatus: ApprovalStatus.APPROVED,
    renewStatus: ApprovalStatus.NO_REQUEST,
    validityExtensionStatus: ApprovalStatus.NO_REQUEST,
  };
}

async function openProfile(
  cards: BusPassCard[],
  options: { online?: boolean; params?: object; email?: string; load?: boolean } = {},
) {
  const user = await signedIn(options.email);
  // Unless a test follows the loads, they bring no list and the given cache stays.
  if (!options.load) {
    // With an error for this action the reply holds no `cards` list, so `loadBusPassCards` leaves
    // the cache as the test wrote it.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'getUserBusPassCards3',
      kind: 'status',
      status: 'serverError',
      count: 0,
    });
  }
  // Drops the requests recorded so far, so that the login does not show up in what
  // `receivedActions` returns later.
  await testPeers.request('/__control/requests', { method: 'DELETE' });
  setArray(USER_CARDS_KEY, cards);
  const app = renderApp(
    { [SCREENS.USER_PROFILE]: UserProfileScreen },
    {
      stack: [{ name: SCREENS.HOME }, { name: SCREENS.USER_PROFILE, params: options.params }],
      prepare: (store) => {
        store.dispatch(setUser(user));
        store.dispatch(setNetworkState({ isInternetReachable: options.online ?? true }));
      },
    },
  );
  // The navigator reports the opening card's transition.
  await act(async () => {
    // The pair matters: once the screen has settled, it ignores an end that had no start before
    // it.
    reportTransition('start');
    reportTransition('end');
  });
  await pass();
  return app;
}

const pages = () => screen.queryAllByTestId('bus-pass-page');
const heading = () => screen.getByRole('heading').textContent;
/**
 * Takes a zero-based page: page 2 puts the scroll position at 2 × 390 = 780. `WIDTH` is declared
 * further down, which works because it is read only when a test calls this function.
 */
const swipeTo = async (page: number) => {
  const pager = screen.getByTestId('pass-pager');
  // The test DOM lays nothing out: the scroll position is given to the event's target.
  Object.defineProperty(pager, 'scrollLeft', {
    value: page * WIDTH,
    writable: true,
    configurable: true,
  });
  fireEvent.scroll(pager);
  // The scroll view reports the scroll's end 100 ms later; the page settles after that.
  await pass(300);
};

// The phone's screen: the test DOM has no layout of its own.
const WIDTH = 390;
beforeEach(async () => {
  Object.defineProperty(document.documentElement, 'clientWidth', {
    value: WIDTH,
    configurable: true,
  });
  Object.defineProperty(document.documentElement, 'clientHeight', {
    value: 844,
    configurable: true,
  });
  // Announces the size set above, so that window dimensions measured earlier are taken again.
  window.dispatchEvent(new Event('resize'));
  // `setImmediate` must stay real, or the loop in `pass` would never finish. `Date` stays real as
  // well; the test of an ending coupon fakes it for itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  await routeToFreshPeers({ formEncoded: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pages of the profile', () => {
  it('shows own and accepted shared passes and an empty sharing page after them', async () => {
    await openProfile([own, sharedAccepted, sharedPending]);
    expect(pages()).toHaveLength(2);
    expect(screen.getByTestId('share-page')).toBeTruthy();
    expect(screen.queryByText('Karel Malý')).toBeNull();
    expect(
      screen.getByTestId('page-dots').querySelectorAll('[data-testid="stepper"] > div').length,
    ).toBeGreaterThan(0);
    expect(heading()).toBe('PLATNÝ');
  });

  // Two passes are shown, at index 0 and 1, so page 2 is the sharing page. Reaching it selects
  // index 1 before navigating, and that is why the second pass, the shared one, is there after
  // going back.
  it('going past the last pass returns to it and opens the sharing', async () => {
    await openProfile([own, sharedAccepted, sharedPending]);
    await swipeTo(1);
    expect(screen.getByTestId('shared-pass-badge')).toBeTruthy();
    await swipeTo(2);
    expect(currentRoute().name).toBe(SCREENS.USER_SHARE_MANAGER);
    await act(async () => navigationRef.goBack());
    await act(async () => {
      reportTransition('start', true);
      reportTransition('end', true);
    });
    await pass();
    // Page 2 stays selected: its badge and the owner's coupon tile.
    expect(screen.getByTestId('shared-pass-badge')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Koupit kupón' })).toBeTruthy();
  });

  it('draws a pass whose name and number come as values of another kind', async () => {
    // The casts bring in what the types forbid but a stored list can still hold. The numeric id
    // has to appear as text; the object in place of a name must merely not stop the page from
    // being drawn.
    await openProfile([
      card({ name: { first: 'Jana' } as unknown as string, userId: 12345 as unknown as string }),
    ]);
    expect(pages()).toHaveLength(1);
    expect(screen.getByText('12345')).toBeTruthy();
  });

  it('follows a rewrite of the cache, as a push refresh makes it', async () => {
    await openProfile([own]);
    expect(pages()).toHaveLength(1);
    await act(async () => setArray(USER_CARDS_KEY, [own, sharedAccepted]));
    expect(pages()).toHaveLength(2);
  });

  // One share is not accepted and the other not approved. The cache is therefore not empty while
  // the shown list is, so there is no active card and the bottom part has nothing to draw.
  it('a cache of only pending or unapproved shares: Neplatný, no pages, no bottom part', async () => {
    await openProfile([sharedPending, { ...sharedAccepted, approved: false }]);
    expect(heading()).toBe('NEPLATNÝ');
    expect(pages()).toHaveLength(0);
    expect(screen.queryByTestId('profile-bottom')).toBeNull();
  });

  it('opens the sharing once the cards are loaded when asked by a push', async () => {
    // Needs `load: true`, because the screen opens the sharing only after a load has written a
    // list.
    await openProfile([own], { params: { action: 'ShareRequest' }, load: true });
    await pass(100);
    expect(currentRoute().name).toBe(SCREENS.USER_SHARE_MANAGER);
  });

  it('reloads the cards when the slice flag flips', async () => {
    const { store } = await openProfile([own]);
    await pass(100);
    // Opening the profile already asks for the cards, so the test compares counts from before and
    // after the flip.
    const before = (await receivedActions()).filter((a) => a === 'getUserBusPassCards3').length;
    await act(async () => store.dispatch(refreshBusPassCards()));
    await pass(100);
    expect((await receivedActions()).filter((a) => a === 'getUserBusPassCards3')).toHaveLength(
      before + 1,
    );
  });

  it('turns invalid when the coupon ends while the profile stays open', async () => {
    // Fakes `Date` too, so time moves only with the timers. 21:59:58 UTC is 23:59:58 in Prague in
    // May, one second before the coupon's end, and the 1500 ms passed below carry the clock beyond
    // it.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    vi.setSystemTime(new Date('2026-05-31T21:59:58Z'));
    await openProfile([card({ couponExpiresAt: '2026-05-31 23:59:59' })]);
    // The load rewrites the cache from the peers; put the test card back.
    await act(async () =>
      setArray(USER_CARDS_KEY, [card({ couponExpiresAt: '2026-05-31 23:59:59' })]),
    );
    expect(heading()).toBe('PLATNÝ');
    await pass(1500);
    expect(heading()).toBe('NEPLATNÝ');
  });
});

describe('offers', () => {
  it('a shared pass sends no offer requests and shows one coupon tile', async () => {
    await openProfile([{ ...sharedAccepted }], { email: JANA });
    await pass(100);
    const actions = await receivedActions();
    expect(actions).not.toContain('getCardRenewalData');
    expect(actions).not.toContain('getCardExtensionData');
    expect(screen.getByRole('button', { name: 'Koupit kupón' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Nastavení' })).toBeNull();
  });

  it('the own pass asks both offers and shows the renewal the peers open', async () => {
    await openProfile([own]);
    await pass(100);
    // The order of the two requests and any others beside them do not matter here.
    expect(await receivedActions()).toEqual(
      expect.arrayContaining(['getCardRenewalData', 'getCardExtensionData']),
    );
    expect(screen.getByTestId('renewal-tile').textContent).toBe('Zažádat\nprodloužení\nnároku');
  });
});

describe('live control code', () => {
  it('asks every 5 s and takes a code only when colour and number both differ', async () => {
    const source = memoryPlatform.controlCode;
    source.setCode({ number: 11, color: '#123456' });
    await openProfile([own]);
    const tile = () => screen.getByTestId('control-code').getAttribute('aria-label');
    expect(tile()).toBe('Kontrolní kód 11');
    const asked = source.asked;
    // Same colour as the shown code, so number 12 is refused. The next answer is compared with the
    // shown 11, not with the refused 12, and differs in both parts.
    source.setCode({ number: 12, color: '#123456' });
    await pass(5000);
    expect(source.asked).toBe(asked + 1);
    expect(tile()).toBe('Kontrolní kód 11');
    source.setCode({ number: 13, color: '#654321' });
    await pass(5000);
    expect(tile()).toBe('Kontrolní kód 13');
  });

  it('takes the first code at once, also one numbered 0', async () => {
    // Number 0 equals the number of `NO_CONTROL_CODE`, so `takesControlCode` alone would refuse
    // this answer; the first one has to be taken without that comparison. #123456 is rgb(18, 52,
    // 86).
    memoryPlatform.controlCode.setCode({ number: 0, color: '#123456' });
    await openProfile([own]);
    const inner = screen.getByTestId('control-code').firstElementChild!;
    expect(getComputedStyle(inner).backgroundColor).toBe('rgb(18, 52, 86)');
  });

  it('flashes the screen in hsl(H, 90%, 65%) while pressed', async () => {
    // 0.5 × 360 gives hue 180. `flashColour` looks up `Math.random` as a default argument on each
    // call, so it meets the mocked function.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await openProfile([own]);
    const tile = screen.getByTestId('control-code');
    fireEvent.mouseDown(tile, { button: 0 });
    await pass();
    // The test DOM writes the colour in its rgb form.
    const flashed = /hsl\(180, 90%, 65%\)|rgb\(85, 246, 246\)/;
    expect(document.body.innerHTML).toMatch(flashed);
    fireEvent.mouseUp(tile, { button: 0 });
    await pass();
    expect(document.body.innerHTML).not.toMatch(flashed);
  });
});

describe('QR code and offline mode', () => {
  const blocked = () => memoryPlatform.screenshot.isBlocked();

  it('blocks screenshots exactly while the modal is open', async () => {
    await openProfile([own]);
    expect(blocked()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'QR kód' }));
    await pass(500);
    expect(blocked()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Zavřít' }));
    await pass(500);
    expect(blocked()).toBe(false);
    // One switch on and one off: rendering again while the modal is open must not repeat the call.
    expect(memoryPlatform.screenshot.switches).toEqual([true, false]);
  });

  it('going offline with the modal open keeps screenshots blocked in the offline view', async () => {
    const { store } = await openProfile([own, sharedAccepted]);
    fireEvent.click(screen.getByRole('button', { name: 'QR kód' }));
    await pass(500);
    await act(async () => store.dispatch(setNetworkState({ isInternetReachable: false })));
    await pass(500);
    expect(screen.getByTestId('offline-mode')).toBeTruthy();
    expect(screen.queryByTestId('profile-bottom')).toBeNull();
    expect(blocked()).toBe(true);
    // A single entry shows that blocking was not released even briefly while the offline view took
    // over from the modal.
    expect(memoryPlatform.screenshot.switches).toEqual([true]);
  });

  it('offline shows the first shown pass from the cache and sends nothing', async () => {
    // The pending share comes first in the cache but is not shown, so the first shown pass is the
    // own one. The swipe selects the second pass to prove that the offline view ignores the
    // selection.
    const { store } = await openProfile([sharedPending, own, sharedAccepted]);
    await swipeTo(1);
    await act(async () => store.dispatch(setNetworkState({ isInternetReachable: false })));
    await testPeers.request('/__control/requests', { method: 'DELETE' });
    await pass(3000);
    expect(heading()).toBe('OFFLINE');
    const drawn = screen.getByTestId('offline-mode').querySelector('path')?.getAttribute('d');
    expect(drawn).toBe(qrCodePath('QR-OWN')?.path);
    expect(await receivedActions()).toEqual([]);
  });
});
