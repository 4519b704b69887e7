/*
 * Drives the push handling end to end against the in-memory platform and a controllable backend.
 * Messages enter either by a direct call of the handler or through the listeners that the start
 * registers. The outcome is read where the app would meet it: the store's inbox, the stored keys,
 * the navigator's routes, the local notifications and the actions the backend received. Before
 * each test the backend, the listener flag and the store are set afresh, so counts start from
 * zero. Payloads have to be placed on the backend before the message that names them is handled.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SEEDED_USERS } from '../../peers/users';
import { memoryPlatform } from '../platform/memory';
import type { PushMessage } from '../platform/push';
import { setStartupFinished } from '../info/startupSlice';
import { recreateAppStoreForTests } from '../app/appStore';
import { type AppStoreType } from './store';
import { login } from './api/operations';
import {
  peerControl,
  receivedActions,
  receivedRequests,
  resetPeers,
  routeToPeers,
} from '../test/peers';
import { Navigation } from '../app/Navigation';
import { navigationRef } from './navigationRef';
import {
  handlePushNotification,
  initializeNotificationManager,
  payloadShape,
  resetNotificationManagerForTests,
} from './pushNotifications';
import { bindStorageKey, getArray, getString, setArray } from './storage';
import { defaultUser, resetUser, setUser } from './userSlice';
import { Text } from 'react-native';

beforeAll(async () => {
  // The backend client's transport speaks Node's fetch, whose body must be Node's own FormData.
  const nodeForm = await new Response(new URLSearchParams('a=1')).formData();
  // Parsing a url-encoded body yields an instance of the form class that belongs to `Response`;
  // its constructor then replaces the global one, so forms built later are of the class fetch
  // accepts.
  globalThis.FormData = nodeForm.constructor as typeof FormData;
});

let store: AppStoreType;
const push = () => memoryPlatform.push;
/**
 * A function rather than a value: the store is replaced before each test and its state after each
 * dispatch, so every call has to read anew.
 */
const inbox = () => store.getState().notifications.notifications;
/**
 * The start returns at once and leaves its requests running, so there is no promise to await; 30
 * ms of real time lets the chain of token, report and topic finish, and `act` applies the renders
 * this causes.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Takes a real token from the backend before filling the store, because the permission report and
 * the card refresh both look at the user's token to decide whether someone is signed in.
 */
async function signIn(email = SEEDED_USERS.approved) {
  const reply = await login(email, 'Heslo123');
  store.dispatch(
    setUser({ ...defaultUser, email, password: 'Heslo123', token: String(reply?.token) }),
  );
}

/**
 * Stores what the backend will return for this id; a message points to it by carrying the same id
 * as `__payloadId` in its data.
 */
async function putPayload(id: string, payload: unknown) {
  await peerControl('/__control/notification-payload', { id, payload });
}

function renderNavigator() {
  store.dispatch(setStartupFinished(true));
  render(
    <Provider store={store}>
      <Navigation />
    </Provider>,
  );
}

/**
 * Builds a message with a `notification` part, without which the handler would treat it as
 * data-only and file nothing. Leaving out `messageId` makes the handler create a fresh id.
 */
const shown = (
  title: string,
  body: string,
  data: Record<string, unknown> = {},
  messageId?: string,
): PushMessage => ({
  messageId,
  notification: { title, body },
  data,
});

beforeEach(async () => {
  await resetPeers();
  routeToPeers();
  // The listener flag lives in the module and outlasts a test; left set, the next start would
  // register no listeners and delivered messages would reach nobody.
  resetNotificationManagerForTests();
  store = recreateAppStoreForTests();
});
afterEach(() => {
  // Done here and not at the end of the test that fakes the interval, so a failing assertion there
  // can't leave fake timers to the tests after it.
  vi.useRealTimers();
});

describe('start', () => {
  it('registers the phone, sends the token, then subscribes to "global"', async () => {
    initializeNotificationManager();
    await flush();
    expect(push().calls.register).toBe(1);
    expect(getString('push_notification')).toBe('memory-push-token');
    // Nobody is signed in, so the permission report stops before its request and the token is the
    // sole action sent.
    expect(await receivedActions()).toEqual(['savePushNotificationToken']);
    expect(push().topics).toEqual(['global']);
  });

  it('a second call repeats the token refresh and the topic but registers no listener again', async () => {
    initializeNotificationManager();
    await flush();
    initializeNotificationManager();
    await flush();
    expect(push().listenerCounts).toEqual({ token: 1, message: 1, opened: 1, background: 1 });
    expect(push().topics).toEqual(['global', 'global']);
    // The token did not change, so it is not sent again.
    expect(await receivedActions()).toEqual(['savePushNotificationToken']);

    // The message has no id, so each handling would file it under a new one; a listener registered
    // twice would therefore show as two records instead of being hidden by the inbox's check for
    // equal ids.
    push().deliver(shown('Výluka', 'Linka 3 nejede'), 'foreground');
    await flush();
    expect(inbox()).toHaveLength(1);
  });

  it('without a token it still subscribes to the topic; a token refresh sends the new token', async () => {
    push().token = null;
    initializeNotificationManager();
    await flush();
    expect(push().topics).toEqual(['global']);
    expect(await receivedActions()).toEqual([]);
    // The refresh listener ignores what the event carries and asks the platform for the token
    // again, so this also covers the path from the event back through `refreshToken`.
    push().refreshToken('fresh-token');
    await flush();
    expect(getString('push_notification')).toBe('fresh-token');
  });

  it('a failed topic subscription is ignored', async () => {
    push().failTopics = true;
    initializeNotificationManager();
    await flush();
    // The topic follows once the token step has settled, so its failure comes too late to affect
    // the stored token.
    expect(getString('push_notification')).toBe('memory-push-token');
  });

  it.each([
    ['authorized', '1'],
    ['denied', '0'],
    ['not-determined', '0'],
  ] as const)(
    'signed in, permission %s: reports %s and files the returned messages',
    async (permission, state) => {
      // Has to come before the start: without a token in the store the report ends after reading
      // the permission and sends nothing.
      await signIn();
      push().permission = permission;
      await peerControl('/__control/access-messages', [
        { title: 'Nové podmínky', text: '<p>Od 1. 1. platí nový tarif.</p>' },
      ]);
      initializeNotificationManager();
      await flush();
      const report = (await receivedRequests()).find((r) =>
        r.parts.some(([n, v]) => n === 'action' && v === 'updateNotificationAccess'),
      );
      expect(report?.parts).toContainEqual(['state', state]);
      // The single `text` of a report message fills both `message` and `html`, and the type is set
      // to html whatever the message says.
      expect(inbox()).toEqual([
        expect.objectContaining({
          title: 'Nové podmínky',
          message: '<p>Od 1. 1. platí nový tarif.</p>',
          html: '<p>Od 1. 1. platí nový tarif.</p>',
          type: 'html',
          buttons: [],
          action: null,
          screen: null,
          params: null,
        }),
      ]);
      // Every report gives its messages fresh ids, so they are filed again.
      initializeNotificationManager();
      await flush();
      expect(inbox()).toHaveLength(2);
      expect(inbox()[0].id).not.toBe(inbox()[1].id);
    },
  );

  // Three entries go in and one record comes out: null and the bare string fail the record check
  // one by one, without stopping the rest of the report.
  it('a report message that is no record is left out; the others are filed', async () => {
    await signIn();
    await peerControl('/__control/access-messages', [
      null,
      'Nové podmínky',
      { title: 'Nové podmínky', text: '<p>Od 1. 1. platí nový tarif.</p>' },
    ]);
    initializeNotificationManager();
    await flush();
    expect(inbox()).toEqual([
      expect.objectContaining({
        title: 'Nové podmínky',
        message: '<p>Od 1. 1. platí nový tarif.</p>',
        html: '<p>Od 1. 1. platí nový tarif.</p>',
      }),
    ]);
  });

  it('signed out: no permission report', async () => {
    initializeNotificationManager();
    await flush();
    expect(await receivedActions()).not.toContain('updateNotificationAccess');
  });
});

describe('data-only messages', () => {
  it('asking for the pass cards rewrites userCards, and a binding of the key redraws', async () => {
    await signIn();
    setArray('userCards', []);
    await putPayload('refresh-1', { action: 'getUserBusPassCards' });
    function Cards() {
      const [cards] = bindStorageKey<unknown[]>('userCards', []);
      return <Text>{`karet: ${cards.length}`}</Text>;
    }
    render(
      <Provider store={store}>
        <Cards />
      </Provider>,
    );
    expect(screen.getByText('karet: 0')).toBeTruthy();
    await act(() => handlePushNotification({ data: { __payloadId: 'refresh-1' } }, 'background'));
    // The handler starts the write of the cards without awaiting it, so the redraw may come after
    // the handler has resolved and has to be waited for.
    await screen.findByText(/karet: [1-9]/);
    expect(getArray('userCards')?.length).toBeGreaterThan(0);
    expect(inbox()).toEqual([]);
  });

  // The first row asks the backend for nothing and gets an empty payload; the second fetches one
  // whose action is not the card refresh. Both then end because the message has no `notification`,
  // so even the second's screen and buttons are not filed.
  it.each([
    ['without payload id', {}],
    ['with another action', { __payloadId: 'payload-news' }],
  ])('%s does nothing', async (_, data) => {
    setArray('userCards', ['kept']);
    await handlePushNotification({ data }, 'foreground');
    expect(getArray('userCards')).toEqual(['kept']);
    expect(await receivedActions()).not.toContain('getUserBusPassCards3');
    expect(inbox()).toEqual([]);
  });

  it('a card list that arrives after the passenger signed out is dropped', async () => {
    await signIn();
    setArray('userCards', []);
    await putPayload('refresh-3', { action: 'getUserBusPassCards' });
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'getUserBusPassCards3',
      kind: 'slow',
      // Long enough that the sign-out below comes while the reply is on its
      // way, also on a busy machine where the wait for the request lags.
      delayMs: 500,
    });
    const refresh = handlePushNotification({ data: { __payloadId: 'refresh-3' } }, 'background');
    // The sign-out must fall between the request and its reply. The refresh notes the e-mail
    // before asking; signing out earlier would make it '' both before and after, and the
    // comparison would see no change.
    await waitFor(async () => expect(await receivedActions()).toContain('getUserBusPassCards3'));
    store.dispatch(resetUser());
    await refresh;
    expect(getArray('userCards')).toEqual([]);
  });

  // With nobody signed in the e-mail is '' before and after the request, so the user comparison
  // lets the reply through; the list is kept because a write needs an array in `cards`.
  it('a card reply without cards leaves the stored list', async () => {
    setArray('userCards', ['kept']);
    await putPayload('refresh-2', { action: 'getUserBusPassCards' });
    // Signed out: the backend refuses, the reply brings no cards.
    await handlePushNotification({ data: { __payloadId: 'refresh-2' } }, 'foreground').catch(
      () => undefined,
    );
    expect(getArray('userCards')).toEqual(['kept']);
  });
});

describe('messages with a notification', () => {
  it('a plain message lands in the inbox with its payload', async () => {
    await handlePushNotification(
      shown(
        'Výluka trolejbusů',
        'Lidická je uzavřena',
        { __payloadId: 'payload-news', __type: 'html' },
        'm-1',
      ),
      'foreground',
    );
    // The record joins two sources: id, title, message and type come from the message itself,
    // while buttons, html, screen and params come from the fetched payload.
    expect(inbox()).toEqual([
      {
        id: 'm-1',
        title: 'Výluka trolejbusů',
        message: 'Lidická je uzavřena',
        type: 'html',
        buttons: [
          {
            title: 'Zobrazit',
            type: 'primary',
            screen: 'NEWS',
            params: { detailId: 101, type: 'transport' },
          },
        ],
        html: '<p>Výluka trolejbusů v ulici Lidická</p>',
        action: null,
        screen: 'NEWS',
        params: { detailId: 101, type: 'transport' },
      },
    ]);
  });

  // Three messages give two records: the first gets a random id of 36 characters, the second is
  // filed as m-2, and the third is dropped because m-2 is already there.
  it('without id or type it gets a fresh id and the type "default"; the same id is filed once', async () => {
    await handlePushNotification(shown('Jízdní řády', 'Nové od pondělí'), 'background');
    await handlePushNotification(shown('Jízdní řády', 'Nové od pondělí', {}, 'm-2'), 'background');
    await handlePushNotification(shown('Jízdní řády', 'Nové od pondělí', {}, 'm-2'), 'background');
    expect(inbox().map((n) => n.type)).toEqual(['default', 'default']);
    expect(inbox()[0].id).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The message has a title and a body that could be filed, yet the handler returns as soon as the
  // fetch rejects, before it looks at the notification.
  it('a payload that cannot be fetched ends the handling', async () => {
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'getNotificationPayload',
      kind: 'http',
    });
    await handlePushNotification(
      shown('Výluka', 'Linka 3', { __payloadId: 'payload-news' }),
      'foreground',
    );
    expect(inbox()).toEqual([]);
  });

  // On Android the handler returns just before filing; on iOS the same message passes that check
  // and reaches the inbox.
  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)(
    'a system-only message in the background on %s is filed %i times',
    async (os, count) => {
      memoryPlatform.device.set({ os });
      await handlePushNotification(
        shown('Servis', 'Údržba', { __type: 'system-only' }),
        'background',
      );
      expect(inbox()).toHaveLength(count);
    },
  );

  it('a system-only message in the foreground shows a local notification; pressing it opens its screen', async () => {
    renderNavigator();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await putPayload('p-faq', { screen: 'FAQ', params: { faqType: 'BUY_TICKET' } });
    const message: PushMessage = {
      notification: {
        title: 'Nové jízdné',
        body: 'Podívejte se',
        imageUrl: 'https://orvel.cz/a.png',
      },
      data: {
        __type: 'system-only',
        __payloadId: 'p-faq',
        fcm_options: { image: 'https://orvel.cz/b.png' },
      },
    };
    await handlePushNotification(message, 'foreground');
    const local = memoryPlatform.localNotifications;
    expect(local.channels).toEqual([{ id: 'default', name: 'ORVEL', importance: 'high' }]);
    expect(local.shown).toHaveLength(1);
    // The two image addresses differ so that the sources can be told apart: Android takes a.png
    // from the notification's `imageUrl`, iOS takes b.png from `fcm_options` in the data.
    expect(local.shown[0]).toMatchObject({
      title: 'Nové jízdné',
      body: 'Podívejte se',
      data: message.data,
      android: {
        channelId: 'default',
        color: '#D7323A',
        smallIcon: 'ic_notification_icon',
        pressAction: { id: 'default' },
        largeIcon: 'https://orvel.cz/a.png',
        style: { type: 'bigPicture', picture: 'https://orvel.cz/a.png' },
      },
      ios: {
        critical: true,
        interruptionLevel: 'critical',
        attachments: [{ url: 'https://orvel.cz/b.png' }],
      },
    });
    expect(inbox()).toEqual([]);

    // The press listener is registered by the start, so this must precede the fired events; the
    // local notification itself was shown without it.
    initializeNotificationManager();
    local.fire({ type: 'dismissed', notification: local.shown[0] });
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HOME');
    // The press handler reads `__type` and `__payloadId` from the data kept in the notification
    // and fetches the payload again, so the data has to be passed on whole when it is shown.
    local.fire({ type: 'press', notification: local.shown[0] });
    await flush();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'FAQ',
      params: { faqType: 'BUY_TICKET' },
    });
  });

  it('a local notification that cannot be shown is dropped and the next message is handled', async () => {
    const local = memoryPlatform.localNotifications;
    // As in the browser when the banner's code cannot be fetched.
    const display = vi
      .spyOn(local, 'displayNotification')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    try {
      await expect(
        handlePushNotification(shown('Servis', 'Údržba', { __type: 'system-only' }), 'foreground'),
      ).resolves.toBeUndefined();
      expect(inbox()).toEqual([]);
      await handlePushNotification(
        shown('Servis', 'Znovu', { __type: 'system-only' }),
        'foreground',
      );
      // The rejection applies to the first call alone; the spy passes the second on to the real
      // method, which is why the second message appears among the shown ones.
      expect(display).toHaveBeenCalledTimes(2);
      expect(local.shown.at(-1)).toMatchObject({ body: 'Znovu' });
    } finally {
      display.mockRestore();
    }
  });
});

describe('taps', () => {
  it('a tap before the navigator exists opens its screen once, right after readiness', async () => {
    // Fakes just the interval that polls for the navigator; `setTimeout` stays real, so requests
    // and other waits still proceed.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await putPayload('p-profile', { screen: 'USER_PROFILE', params: { action: 'ShareRequest' } });
    await handlePushNotification(
      shown('Sdílení', 'Žádost o sdílení', { __payloadId: 'p-profile' }),
      'system-tap',
    );
    // Five checks of 100 ms pass with no navigator, and none of them may open the screen or give
    // up.
    await act(() => vi.advanceTimersByTimeAsync(500));
    renderNavigator();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Ten more intervals pass after the opening; had the timer not been cleared, the screen would
    // be opened again on each.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(navigationRef.getRootState()!.routes.map((r) => [r.name, r.params])).toEqual([
      ['HOME', undefined],
      ['USER_PROFILE', { action: 'ShareRequest' }],
    ]);
    expect(inbox()).toEqual([]);
  });

  // A tap with an action ends at once, even though a screen is given. A tap with a screen returns
  // after trying to open it, so an unknown route is not filed either. With neither, the message
  // falls through to the inbox.
  it.each([
    ['with action and screen', { action: 'getUserBusPassCards', screen: 'NEWS' }, 0],
    ['naming a route the app does not have', { screen: 'NO_SUCH_SCREEN' }, 0],
    ['without screen or action', { html: '<p>Ahoj</p>' }, 1],
  ])('a tapped message %s opens nothing and is filed %i times', async (_, payload, filed) => {
    renderNavigator();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await putPayload('p-tap', payload);
    // A filed message shows in the inbox overlay.
    await act(async () => {
      await handlePushNotification(shown('Zpráva', 'Text', { __payloadId: 'p-tap' }), 'system-tap');
      await flush();
    });
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['HOME']);
    expect(inbox()).toHaveLength(filed);
  });
});

describe('payloads of the wrong shape', () => {
  it.each([
    ['a payload that is no record', 'oops', {}],
    [
      'params that are a number, a screen that is no text',
      { screen: { name: 'NEWS' }, params: 5, action: 7, html: ['<p>'] },
      { screen: null, params: null, action: null, html: null, buttons: null },
    ],
    [
      'params that hold an object lose that entry',
      { screen: 'NEWS', params: { detailId: 101, nested: { a: 1 }, list: [1] } },
      { screen: 'NEWS', params: { detailId: 101 }, action: null, html: null, buttons: null },
    ],
    [
      'buttons without a text caption are dropped, their odd fields left out',
      {
        buttons: [
          { title: 'Zobrazit', type: 'primary', screen: 4, params: { id: { x: 1 } } },
          { title: { cs: 'Ne' }, type: 'secondary' },
          'x',
        ],
      },
      {
        screen: null,
        params: null,
        action: null,
        html: null,
        buttons: [{ title: 'Zobrazit', type: 'primary', params: {} }],
      },
    ],
  ])('%s', (_name, raw, shaped) => {
    // A raw value that is no record gives an empty object, while a record gives all five fields,
    // null where nothing fits. In the last row one of three buttons survives: its numeric `screen`
    // is removed and its `params` become {}, as their one entry holds an object.
    expect(payloadShape(raw)).toEqual(shaped);
  });
});
