/*
 * Exercises the key-value storage over the in-memory platform: the plain mirror copy that writes
 * leave, the typed reads, and the React binding. The tests write through one interface and check
 * through another, so a value must reach the store, the mirror and each bound component alike.
 * Secret keys are the exception, as they must stay out of the mirror.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { memoryPlatform } from '../platform/memory';
import * as Storage from './storage';
import { UNMIRRORED_KEYS } from './storageKeys';

const mirror = () => memoryPlatform.keyValue.plain.items;

describe('plain mirror', () => {
  // The value is wrapped in a one-element list before it becomes JSON, so 2 gives `[2]` and an
  // empty list gives `[[]]`. Awaiting works for the writers that return nothing as well.
  it.each([
    [
      'setBoolAsync',
      () => Storage.setBoolAsync('disableAnimation', true),
      'disableAnimation',
      '[true]',
    ],
    [
      'setString',
      () => Storage.setString('push_notification', 'tok'),
      'push_notification',
      '["tok"]',
    ],
    ['setArray', () => Storage.setArray('faq', [{ id: 1 }]), 'faq', '[[{"id":1}]]'],
    [
      'setMapAsync',
      () => Storage.setMapAsync('cardCreation', { a: 1 }),
      'cardCreation',
      '[{"a":1}]',
    ],
    ['setInt', () => Storage.setInt('startupState__step', 2), 'startupState__step', '[2]'],
    [
      'setItem',
      () => Storage.setItem('busStationSearchHistory', []),
      'busStationSearchHistory',
      '[[]]',
    ],
  ])('%s leaves the one-element array text', async (_name, write, key, text) => {
    await write();
    expect(mirror().get(key)).toBe(text);
  });

  // Three different writers use the same key, since each must skip the mirror. Reading back `y`,
  // the last value written, shows that the writes themselves were not dropped.
  it.each([...UNMIRRORED_KEYS])('never receives the secret key %s', async (key) => {
    Storage.setString(key, 'secret');
    await Storage.setMapAsync(key, { password: 'x' });
    Storage.setItem(key, 'y');
    expect(mirror().has(key)).toBe(false);
    expect(Storage.getItem(key)).toBe('y');
  });

  // Removal does not touch the mirror, so a text found there does not prove that the key still has
  // a value.
  it('keeps the last mirrored text after a removal', async () => {
    await Storage.setBoolAsync('disableAnimation', true);
    await Storage.removeItem('disableAnimation');
    expect(Storage.getBool('disableAnimation')).toBeUndefined();
    expect(mirror().get('disableAnimation')).toBe('[true]');
  });

  it('ignores a failing mirror; the value is still stored', async () => {
    // Only the plain store fails here; the awaited write must still resolve.
    memoryPlatform.keyValue.plain.failWrites = true;
    await Storage.setStringAsync('faq', 'x');
    expect(Storage.getString('faq')).toBe('x');
  });
});

describe('typed reads', () => {
  it('give no value for a missing key or a value of another kind', () => {
    Storage.setString('k', 'text');
    expect(Storage.getString('missing')).toBeUndefined();
    expect(Storage.getBool('k')).toBeUndefined();
    expect(Storage.getInt('k')).toBeUndefined();
    expect(Storage.getArray('k')).toBeUndefined();
    expect(Storage.getMap('k')).toBeUndefined();
    // A list is an object to `typeof` too, so a map read has to tell the two apart.
    Storage.setArray('list', [1]);
    expect(Storage.getMap('list')).toBeUndefined();
    expect(Storage.getArray('list')).toEqual([1]);
  });

  it('asynchronous reads resolve with the stored value', async () => {
    await Storage.setIntAsync('n', 3);
    await expect(Storage.getIntAsync('n')).resolves.toBe(3);
  });

  it('a failing encrypted write reaches the asynchronous caller', async () => {
    // The opposite of a failing mirror: the primary store holds the value itself, so its failure
    // must reject the caller's promise.
    memoryPlatform.keyValue.open('primary').failWrites = true;
    await expect(Storage.setBoolAsync('x', true)).rejects.toThrow();
  });
});

function Bound({ id, storageKey }: { id: string; storageKey: string }) {
  const [value, setValue] = Storage.bindStorageKey<string[]>(storageKey, ['default']);
  // Publishes the setter under the component's id, letting a test write from outside React; every
  // render replaces it with the current one.
  (globalThis as Record<string, unknown>)[`set_${id}`] = setValue;
  return <Text testID={id}>{value.join(',')}</Text>;
}
const setterOf = (id: string) =>
  (globalThis as Record<string, unknown>)[`set_${id}`] as (
    u: Storage.StorageUpdate<string[]>,
  ) => void;

describe('bindStorageKey', () => {
  // Two bindings share a key and a third uses another, which shows both that writes spread and
  // that they stay within their key.
  it('gives its default on an empty key and redraws every binding on every write', async () => {
    render(
      <>
        <Bound id="a" storageKey="userCards" />
        <Bound id="b" storageKey="userCards" />
        <Bound id="other" storageKey="faq" />
      </>,
    );
    const text = (id: string) => screen.getByTestId(id).textContent;
    expect(text('a')).toBe('default');

    act(() => setterOf('a')(['one']));
    expect(text('b')).toBe('one');

    // This write bypasses the hook. The awaited `act` lets the asynchronous write and the redraws
    // finish before the checks.
    await act(() => Storage.setArrayAsync('userCards', ['pushed']));
    expect(text('a')).toBe('pushed');
    expect(text('b')).toBe('pushed');

    // An updater function receives the stored value, including what others wrote: `pushed` becomes
    // `pushed,two`.
    act(() => setterOf('b')((current) => [...current, 'two']));
    expect(text('a')).toBe('pushed,two');

    await act(() => Storage.removeItem('userCards'));
    expect(text('a')).toBe('default');

    act(() => setterOf('a')(['again']));
    // Undefined removes the key. The default is only what the binding shows then; it is not
    // stored, as the read below confirms.
    act(() => setterOf('a')(undefined));
    expect(text('b')).toBe('default');
    expect(Storage.getArray('userCards')).toBeUndefined();
    expect(text('other')).toBe('default');
  });

  // The same hook serves both keys, so the key alone decides whether a write is mirrored.
  it('mirrors its writes like the typed writes, secrets excepted', () => {
    render(
      <>
        <Bound id="cards" storageKey="busStationSelectionHistory" />
        <Bound id="card" storageKey="parkSimply_card_token3" />
      </>,
    );
    act(() => setterOf('cards')(['x']));
    act(() => setterOf('card')(['token']));
    expect(mirror().get('busStationSelectionHistory')).toBe('[["x"]]');
    expect(mirror().has('parkSimply_card_token3')).toBe(false);
  });
});
