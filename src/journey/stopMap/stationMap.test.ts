/*
 * Checks the helpers behind the stop map without rendering a screen: the panel's texts, the choice
 * of the open stop, the region and camera sums, and the location permission. The first three
 * groups pass plain values in and compare the results. The permission group sets up the in-memory
 * platform first, then reads which questions, toasts and position requests were recorded there.
 * Its main concern is order: the app's own rationale comes before the phone's question, and a
 * refusal stops the chain.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../platform/memory';
import {
  cameraToStore,
  currentPosition,
  destinationRowText,
  LOCATION_RATIONALE,
  obtainLocationPermission,
  originRowText,
  panelAfterActivation,
  regionAround,
  searchRow,
  stationOfMarker,
} from './stationMap';

describe('stop panel texts', () => {
  // Covers the four combinations of empty and chosen ends. The row becomes pressable only with
  // both, and otherwise its text names what is still missing.
  it.each([
    ['', '', 'Vyberte odkud a kam chcete cestovat', false],
    ['Nádraží', '', 'Vyberte kam chcete cestovat', false],
    ['', 'Máj', 'Vyberte odkud chcete cestovat', false],
    ['Nádraží', 'Máj', 'Zobrazit spoje', true],
  ])('origin "%s", destination "%s": %s', (origin, destination, text, pressable) => {
    expect(searchRow(origin, destination)).toEqual({ text, pressable });
  });

  // The same name goes to both rows, so the cases differ by the wording of each end alone.
  it.each([
    ['', 'Nastavit odkud', 'Nastavit kam'],
    ['Vltava', 'Odkud: Vltava', 'Kam: Vltava'],
  ])('end rows with "%s"', (name, origin, destination) => {
    expect(originRowText(name)).toBe(origin);
    expect(destinationRowText(name)).toBe(destination);
  });
});

describe('stop activation', () => {
  // Nothing open opens the stop, the same stop closes it, and a different one replaces it without
  // a closed state between.
  it.each([
    [null, 3, 3],
    [3, 3, null],
    [3, 7, 7],
  ])('open %s, activated %s: %s', (open, activated, expected) => {
    expect(panelAfterActivation(open, activated)).toBe(expected);
  });

  it('finds the stop by the marker identifier read as an integer', () => {
    // Ids 1 and 12 share their first digit, so a match on part of the identifier would find the
    // wrong stop.
    const stations = [
      { id: 1, name: 'Nádraží' },
      { id: 12, name: 'Nemocnice' },
    ];
    expect(stationOfMarker(stations, '12')?.name).toBe('Nemocnice');
    // An unknown identifier gives undefined, which the screen takes as a press to ignore.
    expect(stationOfMarker(stations, '99')).toBeUndefined();
  });
});

describe('map region and camera', () => {
  it('moves the default region to the position with its own deltas', () => {
    // With no last region the deltas come from the default one, 0.05 each; just the centre is
    // taken from the position.
    expect(regionAround(null, { latitude: 48.98, longitude: 14.47 })).toEqual({
      latitude: 48.98,
      longitude: 14.47,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
  });

  it('keeps the deltas of the last region', () => {
    // The two deltas differ on purpose, so swapping them would be noticed.
    const last = { latitude: 1, longitude: 2, latitudeDelta: 0.01, longitudeDelta: 0.02 };
    expect(regionAround(last, { latitude: 48.98, longitude: 14.47 })).toEqual({
      latitude: 48.98,
      longitude: 14.47,
      latitudeDelta: 0.01,
      longitudeDelta: 0.02,
    });
  });

  // The altitude is filled in as 1 when the camera has none, while an existing 800 is kept.
  it.each([
    [{ center: { latitude: 1, longitude: 2 }, zoom: 14 }, 1],
    [{ center: { latitude: 1, longitude: 2 }, zoom: 14, altitude: 800 }, 800],
  ])('stores the camera %j with altitude %s', (camera, altitude) => {
    expect(cameraToStore(camera)).toEqual({ ...camera, altitude });
  });
});

describe('location permission for the map', () => {
  // A rationale that agrees at once, wrapped in a spy so that a test can also check it was never
  // shown.
  const agree = () => vi.fn(async () => true);

  it('asks nothing when the permission is known as granted', async () => {
    const rationale = agree();
    // Nothing is granted on the platform in this test: the flag alone is enough for a yes.
    await expect(obtainLocationPermission(true, rationale)).resolves.toBe(true);
    expect(rationale).not.toHaveBeenCalled();
    expect(memoryPlatform.position.rationales).toEqual([]);
  });

  it('takes a granted permission found by the check without asking', async () => {
    memoryPlatform.position.grantPermission();
    const rationale = agree();
    // The flag is false here, so the yes must come from checking the phone's permission, which
    // asks the passenger nothing.
    await expect(obtainLocationPermission(false, rationale)).resolves.toBe(true);
    expect(rationale).not.toHaveBeenCalled();
    expect(memoryPlatform.position.rationales).toEqual([]);
  });

  it('shows its rationale first, then asks the phone and takes a yes', async () => {
    memoryPlatform.position.answer = 'granted';
    const asked: number[] = [];
    const rationale = vi.fn(async () => {
      // Notes how many questions the phone has had at the moment the rationale is shown; 0 proves
      // that the rationale came first.
      asked.push(memoryPlatform.position.rationales.length);
      return true;
    });
    await expect(obtainLocationPermission(false, rationale)).resolves.toBe(true);
    expect(rationale).toHaveBeenCalledWith(LOCATION_RATIONALE);
    // The rationale came before the phone was asked.
    expect(asked).toEqual([0]);
    // The phone is asked exactly once and is given the same texts the passenger has just read.
    expect(memoryPlatform.position.rationales).toEqual([LOCATION_RATIONALE]);
    expect(LOCATION_RATIONALE).toEqual({
      title: 'Přístup k Vaší poloze',
      message: 'Budeme potřebovat přístup k poloze abychom Vás mohli zobrazit na mapě.',
      buttonPositive: 'Rozumím',
      buttonNegative: 'Né, děkuji',
    });
    expect(memoryPlatform.toast.current()).toBeNull();
  });

  it('asks the phone nothing when the passenger refuses the rationale', async () => {
    // The phone would grant it, so the false below can come only from the refused rationale.
    memoryPlatform.position.answer = 'granted';
    await expect(
      obtainLocationPermission(
        false,
        vi.fn(async () => false),
      ),
    ).resolves.toBe(false);
    expect(memoryPlatform.position.rationales).toEqual([]);
  });

  it('tells of a blocked permission by a toast of 5.5 seconds, without a rationale', async () => {
    // A blocked permission cannot be won by asking, so the passenger is pointed to the phone's
    // settings instead.
    memoryPlatform.position.denyPermission(true);
    const rationale = agree();
    await expect(obtainLocationPermission(false, rationale)).resolves.toBe(false);
    expect(rationale).not.toHaveBeenCalled();
    expect(memoryPlatform.toast.current()).toEqual({
      type: 'error',
      text1: 'Poloha je pro aplikaci zablokována',
      text2: 'Ručně si ji povolte v nastavení telefonu',
      visibilityTime: 5500,
    });
  });

  it('does nothing more when the phone says no', async () => {
    // Here the passenger agrees to the rationale and then declines the phone's own question.
    // Unlike a blocked permission, this brings no toast.
    memoryPlatform.position.answer = 'denied';
    await expect(obtainLocationPermission(false, agree())).resolves.toBe(false);
    expect(memoryPlatform.toast.current()).toBeNull();
  });

  it('asks one position with high accuracy, 5 s time-out and 3.5 s cache', async () => {
    memoryPlatform.position.grantPermission();
    memoryPlatform.position.setPosition(48.97, 14.48);
    await expect(currentPosition()).resolves.toMatchObject({ latitude: 48.97, longitude: 14.48 });
    // Compares the whole list, so a second request would fail the test as well as a changed
    // option.
    expect(memoryPlatform.position.requests).toEqual([
      { highAccuracy: true, timeoutMs: 5000, maximumAgeMs: 3500 },
    ]);
  });

  it('gives no position when the phone has none', async () => {
    memoryPlatform.position.grantPermission();
    memoryPlatform.position.failWith('timeout');
    // A failure resolves to null instead of rejecting, so callers test the result and need no
    // catch.
    await expect(currentPosition()).resolves.toBeNull();
  });
});
