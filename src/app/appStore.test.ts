import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import { recreateAppStoreForTests } from './appStore';
import { defaultUser, resetUser, setUser, type User } from '../core/userSlice';
import {
  addNotifications,
  removeNotification,
  resetNotifications,
  type Notification,
} from '../core/notificationsSlice';
import { setDisableAnimations, toggleFeedback } from '../core/navigationSlice';
import { ApprovalStatus } from '../core/enums';
import * as Storage from '../core/storage';

const primary = () => memoryPlatform.keyValue.open('primary');

const signedIn: User = {
  ...defaultUser,
  token: 'tok',
  email: 'jana@example.cz',
  password: 'heslo',
  approvalStatus: ApprovalStatus.APPROVED,
};

function note(id: string, title = id): Notification {
  return {
    id,
    title,
    message: '',
    type: 'default',
    buttons: null,
    html: null,
    action: null,
    screen: null,
    params: null,
  };
}

describe('AppStore', () => {
  it('registers the eleven slices in order', () => {
    const store = recreateAppStoreForTests();
    expect(Object.keys(store.getState())).toEqual([
      'user',
      'startup',
      'notifications',
      'homeScreen',
      'navigation',
      'stationPickScreen',
      'parkSimplyOrderScreen',
      'networkState',
      'config',
      'debug',
      'busPassProfile',
    ]);
  });
});

describe('user slice', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['garbage', '{not json'],
    ['the text null', 'null'],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])('starts signed out with %s', (_case, stored) => {
    if (stored !== undefined) Storage.setString('user', stored);
    const store = recreateAppStoreForTests();
    expect(store.getState().user).toEqual(defaultUser);
    if (stored) expect(Storage.getString('user')).toBeUndefined();
  });

  it('uses a stored record as it was stored, absent fields staying absent', () => {
    const { cardChangeStatus: _dropped, ...partial } = signedIn;
    Storage.setString('user', JSON.stringify(partial));
    const state = recreateAppStoreForTests().getState().user;
    expect(state).toEqual(partial);
    expect('cardChangeStatus' in state).toBe(false);
  });

  it('setUser replaces the whole record and has written it when dispatch returns', () => {
    const store = recreateAppStoreForTests();
    store.dispatch(setUser({ ...signedIn, passType: 'ADULT' }));
    store.dispatch(setUser({ ...defaultUser, token: 'only' }));
    expect(store.getState().user).toEqual({ ...defaultUser, token: 'only' });
    expect(JSON.parse(Storage.getString('user')!)).toEqual({ ...defaultUser, token: 'only' });
  });

  it('a failed write leaves the state change standing', () => {
    const store = recreateAppStoreForTests();
    primary().failWrites = true;
    expect(() => store.dispatch(setUser(signedIn))).not.toThrow();
    expect(store.getState().user).toEqual(signedIn);
    expect(Storage.getString('user')).toBeUndefined();
  });

  it('resetUser removes the key; setUser(defaultUser) keeps it; both give the same state', () => {
    const store = recreateAppStoreForTests();
    store.dispatch(setUser(signedIn));
    store.dispatch(setUser(defaultUser));
    expect(Storage.getString('user')).toBe(JSON.stringify(defaultUser));
    const afterSet = store.getState().user;
    store.dispatch(resetUser());
    expect(Storage.getString('user')).toBeUndefined();
    expect(store.getState().user).toEqual(afterSet);
  });
});

describe('notifications slice', () => {
  it('appends in order and drops ids already held, also within one call', async () => {
    const store = recreateAppStoreForTests();
    store.dispatch(addNotifications([note('a'), note('b')]));
    store.dispatch(addNotifications(note('a', 'again')));
    store.dispatch(addNotifications([note('c'), note('c', 'twin'), note('b')]));
    expect(store.getState().notifications.notifications.map((n) => [n.id, n.title])).toEqual([
      ['a', 'a'],
      ['b', 'b'],
      ['c', 'c'],
    ]);
    await Promise.resolve();
    expect(JSON.parse(Storage.getString('notifications')!)).toHaveLength(3);
  });

  it('removes by id, resets, and survives a restart', () => {
    let store = recreateAppStoreForTests();
    store.dispatch(addNotifications([note('a'), note('b'), note('c')]));
    store.dispatch(removeNotification({ id: 'b' }));
    store.dispatch(removeNotification({ id: 'missing' }));
    store = recreateAppStoreForTests();
    expect(store.getState().notifications.notifications.map((n) => n.id)).toEqual(['a', 'c']);
    store.dispatch(resetNotifications());
    expect(Storage.getString('notifications')).toBe('[]');
  });

  it.each(['{broken', '{"a":1}', '"text"'])('starts empty from the unreadable inbox %s', (text) => {
    Storage.setString('notifications', text);
    expect(recreateAppStoreForTests().getState().notifications.notifications).toEqual([]);
  });
});

describe('navigation slice', () => {
  it('keeps only disableAnimations across a restart', () => {
    let store = recreateAppStoreForTests();
    store.dispatch(setDisableAnimations(true));
    store.dispatch(toggleFeedback());
    expect(memoryPlatform.keyValue.plain.items.get('disableAnimation')).toBe('[true]');
    store = recreateAppStoreForTests();
    expect(store.getState().navigation).toEqual({
      hideBottomNavigation: false,
      sideMenuActive: false,
      disableAnimations: true,
      showFeedback: false,
    });
  });
});
