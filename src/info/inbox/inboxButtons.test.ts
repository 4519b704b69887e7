// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addNotifications, type Notification } from '../../core/notificationsSlice';
import { appStore } from '../../core/store';
import { memoryPlatform } from '../../platform/memory';
import { signIn, useBackendPeers } from '../../test/operations';
import { receivedRequests } from '../../test/peers';
import { buttonTitle, buttonsOf, pressNotificationButton } from './inboxButtons';

/**
 * Builds a complete record with neutral values; `over` is spread last, so a test names only what
 * matters to it.
 */
const record = (over: Partial<Notification> = {}): Notification => ({
  id: 'n1',
  title: 'Titulek',
  message: 'Zpráva',
  type: 'default',
  buttons: null,
  html: null,
  action: null,
  screen: null,
  params: null,
  ...over,
});

/**
 * Reads the store at each call, so an expectation sees the state after the press and not an
 * earlier snapshot.
 */
const inbox = () => appStore().getState().notifications.notifications;
/**
 * Waits 20 ms of real time, so the link promise that the press leaves running can finish before
 * the test checks that nothing was opened.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// The peers and the login come first, as a denial sends a request to the backend. Of the two
// records, `n1` is the one pressed and `n2` shows that the removal takes no other record with it.
beforeEach(async () => {
  await useBackendPeers();
  await signIn();
  appStore().dispatch(addNotifications([record(), record({ id: 'n2' })]));
});

describe('inbox buttons', () => {
  it('reads the caption from `title`, and from `text` of records stored earlier', () => {
    expect(buttonTitle({ title: 'Zobrazit' })).toBe('Zobrazit');
    expect(buttonTitle({ text: 'Starý popisek' })).toBe('Starý popisek');
    expect(buttonTitle({})).toBe('');
  });

  it('keeps only the buttons that are records', () => {
    expect(buttonsOf({ buttons: null })).toEqual([]);
    expect(buttonsOf({ buttons: 'x' as never })).toEqual([]);
    // The casts let in values the type forbids; null and the bare string 'b' are filtered out and
    // the one object stays.
    expect(buttonsOf({ buttons: [{ title: 'a' }, null, 'b'] as never })).toEqual([{ title: 'a' }]);
  });

  // A denial without a usable id ends as 'none' and never goes on to a screen. An unknown action
  // is ignored and the screen decides; 'FAQ' still gives 'none' here, because `openNamedRoute`
  // reports that it opened nothing.
  it.each([
    [
      'a link with a screen opens only the link',
      { url: 'https://www.orvel.example/a', screen: 'FAQ' },
      'link',
    ],
    ['a deny with its id', { action: 'DenyShareRequest', params: { id: 41 } }, 'deny'],
    ['a deny without an id', { action: 'DenyShareRequest', params: {} }, 'none'],
    ['a deny without params', { action: 'DenyShareRequest' }, 'none'],
    ['an unknown action goes on to its screen', { action: 'Other', screen: 'FAQ' }, 'none'],
    ['the profile', { screen: 'USER_PROFILE', params: { action: 'ShareRequest' } }, 'profile'],
    ['nothing', { title: 'Ok' }, 'none'],
  ])('%s, after removing its record', (_case, button, outcome) => {
    // The record is removed synchronously within the call, so the inbox can be checked right after
    // it.
    expect(pressNotificationButton(button, { id: 'n1' })).toBe(outcome);
    expect(inbox().map((n) => n.id)).toEqual(['n2']);
  });

  it('denies the share request with accepted "0" without waiting', async () => {
    pressNotificationButton({ action: 'DenyShareRequest', params: { id: 41 } }, { id: 'n1' });
    // The press returns before the request has reached the backend, so the expectation is retried
    // until it has.
    await vi.waitFor(async () => {
      // Drops the first 14 parts of each request and compares the rest, so the number must follow
      // any change in how many parts come before. The id 41 arrives as '41' and `false` as '0'.
      const sent = (await receivedRequests()).map((r) => r.parts.slice(14));
      expect(sent).toContainEqual([
        ['shared_card_id', '41'],
        ['accepted', '0'],
        ['action', 'decideSharedCardRequest'],
      ]);
    });
  });

  it('opens a link through the link operation: offline it is refused with its toast', async () => {
    // Set before the press, since the link operation has to find the network unreachable when it
    // starts.
    memoryPlatform.network.setReachable(false);
    pressNotificationButton({ url: 'https://www.orvel.example/a' }, { id: 'n1' });
    await settle();
    expect(memoryPlatform.linking.opened).toEqual([]);
    expect(memoryPlatform.toast.shown.map((t) => t.text1)).toEqual([
      'Nejste připojeni k internetu',
    ]);
  });
});
