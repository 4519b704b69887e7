/*
 * Runs the stop map screen inside the app with an in-memory platform, and checks what reaches the
 * map, the store, the toasts and the navigation. A test usually prepares the position, the device
 * or the store, opens the map over a HOME route, waits for the markers and then presses markers,
 * rows or buttons. Preparation has to come before opening, since the screen reads the last region
 * and camera, checks the permission and requests the stops as it mounts. The tests reach the map
 * through one shared platform object, so the helpers look it up at the moment of use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { memoryPlatform } from '../../platform/memory';
import { peerControl, routeToFreshPeers } from '../../test/peers';
import { setDestinationFrom } from '../search/homeScreenSlice';
import { SelectedStationType, StationPickMode } from '../search/homeRoute';
import { StationPickScreen } from './StationPickScreen';
import { setLastCamera, setLastRegion } from './stationPickScreenSlice';
import { currentRoute, renderApp } from '../../test/renderApp';
import type { AppStoreType } from '../../core/store';

beforeEach(() => routeToFreshPeers());
// Puts real time back even when the test with fake timers fails before its own last line.
afterEach(() => {
  vi.useRealTimers();
});

type Store = AppStoreType;

/**
 * HOME lies below the map with a parameter of its own, so a test can tell whether returning to it
 * merges parameters or replaces them. `prepare` gets the store, for state the map must find when
 * it mounts.
 */
function openMap(params: object, prepare?: (store: Store) => void) {
  return renderApp(
    { STATION_PICK: StationPickScreen },
    {
      stack: [
        { name: 'HOME', params: { earlier: true } },
        { name: 'STATION_PICK', params },
      ],
      prepare,
    },
  );
}
const stopView = { mode: StationPickMode.StationsView };
/**
 * Looks the map up at each call, because a test that opens the screen twice has to reach the
 * second map.
 */
const theMap = () => memoryPlatform.map.current!;
/**
 * The stops arrive asynchronously after the map is mounted, so marker presses must wait for this.
 */
const markersShown = () => waitFor(() => expect(theMap().markers.length).toBeGreaterThan(20));
const idOf = (name: string) => theMap().markers.find((m) => m.title === name)!.id;
const press = (name: string) => act(() => theMap().pressMarker(idOf(name)));
/**
 * The panel's rows act on press-in, so the press is sent as mouse down and up; a bare click event
 * would not stand for the finger landing.
 */
const touch = (label: string) => {
  const target = screen.getByLabelText(label);
  fireEvent.mouseDown(target, { button: 0 });
  fireEvent.mouseUp(target, { button: 0 });
};
/**
 * The closed panel stays rendered and merely slides away, so its state is read from `aria-hidden`
 * and not from its presence.
 */
const panelOpen = () =>
  screen.getByTestId('station-bottom-menu').getAttribute('aria-hidden') !== 'true';
/**
 * For tests that expect nothing to happen and so have no condition to wait for: 20 ms let pending
 * promises finish. It needs real timers, as nothing advances a faked one here.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('stop map opening', () => {
  it('first opening with the permission granted centres on the phone with the default spans', async () => {
    memoryPlatform.position.grantPermission();
    memoryPlatform.position.setPosition(48.9761, 14.4684);
    const { store } = openMap(stopView);
    await markersShown();
    const centred = {
      latitude: 48.9761,
      longitude: 14.4684,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    };
    // The permission check and the position are both asynchronous, so the move comes some time
    // after the markers.
    await waitFor(() =>
      expect(theMap().animations).toEqual([{ region: centred, durationMs: 1000 }]),
    );
    // The region is stored as well as animated to, so the next opening starts there.
    expect(store.getState().stationPickScreen.lastRegion).toEqual(centred);
    expect(memoryPlatform.position.requests[0]).toEqual({
      highAccuracy: true,
      timeoutMs: 5000,
      maximumAgeMs: 3500,
    });
  });

  it('a later opening starts where the last one ended and does not centre by itself', async () => {
    memoryPlatform.position.grantPermission();
    memoryPlatform.position.setPosition(48.9761, 14.4684);
    const last = { latitude: 48.99, longitude: 14.5, latitudeDelta: 0.02, longitudeDelta: 0.02 };
    openMap(stopView, (store) => store.dispatch(setLastRegion(last)));
    await markersShown();
    // Without this pause the empty animation list below could simply mean that the check was too
    // early.
    await settle();
    expect(theMap().options.region).toEqual(last);
    expect(theMap().options.camera).toBeUndefined();
    expect(theMap().animations).toEqual([]);
  });

  it('starts with the camera the last opening left', async () => {
    const { store } = openMap(stopView);
    await markersShown();
    const region = { latitude: 48.98, longitude: 14.47, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    act(() => theMap().moveTo(region));
    // What the first opening stored is carried by hand into the store of a second one, which
    // stands for opening the map again.
    const camera = store.getState().stationPickScreen.lastCamera;
    await routeToFreshPeers();
    openMap(stopView, (next) => {
      next.dispatch(setLastRegion(region));
      next.dispatch(setLastCamera(camera));
    });
    expect(theMap().options.camera).toEqual(camera);
  });

  it('stores the region and the camera, with altitude 1, each time the map comes to rest', async () => {
    // Does not wait for markers: storing the region and camera does not depend on the stop list.
    const { store } = openMap(stopView);
    const region = { latitude: 48.98, longitude: 14.47, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    act(() => theMap().moveTo(region));
    expect(store.getState().stationPickScreen.lastRegion).toEqual(region);
    expect(store.getState().stationPickScreen.lastCamera).toMatchObject({
      center: { latitude: 48.98, longitude: 14.47 },
      altitude: 1,
    });
  });

  it('draws one pin per stop, grouped where three or more crowd', async () => {
    openMap(stopView);
    await markersShown();
    const [first] = theMap().markers;
    // The anchor at one half puts the middle of the 45 by 45 image on the stop's coordinates.
    expect(first.look).toMatchObject({
      kind: 'image',
      width: 45,
      height: 45,
      anchor: { x: 0.5, y: 0.5 },
    });
    expect(theMap().options.clusters).toMatchObject({ radius: 56, minPoints: 3, color: '#D7323A' });
    expect(
      theMap()
        .visibleItems()
        .some((item) => item.kind === 'cluster'),
    ).toBe(true);
  });

  it('without the stop list shows a map without markers and no message', async () => {
    // The fault must be in place before the map opens, because the list is requested once, on
    // mounting.
    await peerControl('/__control/fault', { path: '/planner//service/all-stops', kind: 'http' });
    openMap(stopView);
    await settle();
    expect(theMap().markers).toEqual([]);
    expect(memoryPlatform.toast.shown).toEqual([]);
  });
});

describe('single pick', () => {
  it('one press hands the stop with its position and the unchanged type to HOME; no panel opens', async () => {
    openMap({
      mode: StationPickMode.SinglePick,
      selectedStationType: SelectedStationType.TRANSFER_ON,
    });
    await markersShown();
    // In this mode a marker carries no callout, since its first press already leaves the screen.
    expect(theMap().markers.every((m) => m.callout === undefined)).toBe(true);
    press('Nemocnice');
    // `earlier` surviving beside the new parameters shows that the pick was merged into the
    // existing HOME route.
    expect(currentRoute()).toEqual({
      name: 'HOME',
      params: {
        earlier: true,
        selectedStation: { lat: 48.9761, lng: 14.4684, query: 'Nemocnice' },
        selectedStationType: SelectedStationType.TRANSFER_ON,
      },
    });
  });
});

describe('stop view panel', () => {
  it('opens on a stop, closes on the same stop again and switches to another', async () => {
    openMap(stopView);
    await markersShown();
    expect(panelOpen()).toBe(false);
    press('Máj');
    expect(panelOpen()).toBe(true);
    // The second press on the open stop closes the panel, so the third below opens it afresh.
    press('Máj');
    expect(panelOpen()).toBe(false);
    press('Máj');
    // Another stop takes over the open panel directly. The departures route then proves that the
    // rows act on Vltava and no longer on Máj.
    press('Vltava');
    expect(panelOpen()).toBe(true);
    touch('Aktuální odjezdy');
    expect(currentRoute()).toEqual({
      name: 'BUS_CONNECTION_DEPARTURES',
      params: { stationName: 'Vltava' },
    });
  });

  // The first case leaves the store untouched, since its origin is undefined and nothing is
  // dispatched.
  it.each([
    ['neither end', undefined, 'Vyberte odkud a kam chcete cestovat'],
    ['only an origin', 'Nádraží', 'Vyberte kam chcete cestovat'],
  ])('with %s the search row is a label that cannot be pressed', async (_case, origin, text) => {
    openMap(stopView, (store) => {
      if (origin) store.dispatch(setDestinationFrom({ query: origin }));
    });
    await markersShown();
    press('Máj');
    expect(screen.getByText(text)).toBeTruthy();
    // The text is on screen but carries no accessibility label, which a pressable row would have;
    // that is how a label is told from a button.
    expect(screen.queryByLabelText(text)).toBeNull();
    expect(screen.queryByLabelText('Zobrazit spoje')).toBeNull();
  });

  it('sets the stop as origin and destination, then offers the connections', async () => {
    const { store } = openMap(stopView);
    await markersShown();
    press('Máj');
    touch('Nastavit odkud');
    expect(store.getState().homeScreen.destinationFrom).toEqual({
      query: 'Máj',
      lat: 48.9631,
      lng: 14.4399,
    });
    // The row is renamed as soon as the store changes, so from here on it has to be looked up by
    // its new label.
    expect(screen.getByLabelText('Odkud: Máj')).toBeTruthy();
    press('Vltava');
    touch('Nastavit kam');
    expect(store.getState().homeScreen.destinationTo.query).toBe('Vltava');
    // Both ends are set by now, which turns the search label into a button.
    touch('Zobrazit spoje');
    expect(currentRoute().name).toBe('BUS_CONNECTIONS');
  });

  it('ignores a press on a row while its check animation plays, and takes one after it', async () => {
    const { store } = openMap(stopView);
    await markersShown();
    // Switched on after the markers have come, because loading them and waiting for them rely on
    // real time.
    vi.useFakeTimers();
    press('Máj');
    touch('Nastavit odkud');
    // Moves the panel to another stop while the origin row is still locked, so a press that got
    // through would show up as Vltava in the store.
    press('Vltava');
    // The running state lasts 250 + 750 + 350 + 400 = 1750 ms. At 1700 the press is still ignored;
    // the 50 ms added below reach the end exactly, and the same press is taken.
    act(() => vi.advanceTimersByTime(1700));
    touch('Odkud: Máj');
    expect(store.getState().homeScreen.destinationFrom.query).toBe('Máj');
    act(() => vi.advanceTimersByTime(50));
    touch('Odkud: Máj');
    expect(store.getState().homeScreen.destinationFrom.query).toBe('Vltava');
    vi.useRealTimers();
  });

  // The second value says whether the panel is still open after a press on the bare map.
  it.each([
    ['android', false],
    ['ios', true],
  ] as const)(
    'closes with its close button; on %s a press on the map leaves it open: %s',
    async (os, stays) => {
      memoryPlatform.device.set({ os });
      openMap(stopView);
      await markersShown();
      press('Máj');
      // The close button acts on a completed press, unlike the rows, so a click is enough.
      fireEvent.click(screen.getByLabelText('Zavřít'));
      expect(panelOpen()).toBe(false);
      press('Máj');
      act(() => theMap().pressMap());
      expect(panelOpen()).toBe(stays);
    },
  );
});

describe('locate button', () => {
  it('a blocked permission shows its toast for 5.5 seconds and leaves the map', async () => {
    // With `true` the permission counts as blocked, the case in which a toast replaces the
    // question.
    memoryPlatform.position.denyPermission(true);
    openMap(stopView);
    await settle();
    fireEvent.click(screen.getByLabelText('Moje poloha'));
    await waitFor(() =>
      expect(memoryPlatform.toast.last).toEqual({
        type: 'error',
        text1: 'Poloha je pro aplikaci zablokována',
        text2: 'Ručně si ji povolte v nastavení telefonu',
        visibilityTime: 5500,
      }),
    );
    expect(theMap().animations).toEqual([]);
  });

  it('shows the rationale before asking; once granted the position shows at full opacity and the map moves to it', async () => {
    memoryPlatform.position.answer = 'granted';
    memoryPlatform.position.setPosition(48.97268, 14.48764);
    openMap(stopView);
    await settle();
    const button = screen.getByLabelText('Moje poloha');
    // The button is dimmed until the permission is known to be granted.
    expect(getComputedStyle(button).opacity).toBe('0.65');
    fireEvent.click(button);
    expect(await screen.findByText('Přístup k Vaší poloze', {}, { timeout: 3000 })).toBeTruthy();
    expect(
      screen.getByText('Budeme potřebovat přístup k poloze abychom Vás mohli zobrazit na mapě.'),
    ).toBeTruthy();
    // The app's own dialog is open at this point, yet the phone has not been asked; that waits for
    // the agreement below.
    expect(memoryPlatform.position.rationales).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Rozumím' }));
    await waitFor(() => expect(theMap().animations).toHaveLength(1), { timeout: 3000 });
    expect(getComputedStyle(button).opacity).toBe('1');
    expect(theMap().userPosition).toMatchObject({ latitude: 48.97268, longitude: 14.48764 });
  });

  it('“Né, děkuji” closes the rationale and asks the phone nothing', async () => {
    // The phone would say yes, so the empty list below can only come from the refusal.
    memoryPlatform.position.answer = 'granted';
    openMap(stopView);
    await settle();
    fireEvent.click(screen.getByLabelText('Moje poloha'));
    fireEvent.click(await screen.findByRole('button', { name: 'Né, děkuji' }));
    await waitFor(() => expect(screen.queryByText('Přístup k Vaší poloze')).toBeNull());
    expect(memoryPlatform.position.rationales).toEqual([]);
    expect(theMap().animations).toEqual([]);
  });

  it('does nothing when no position can be had', async () => {
    memoryPlatform.position.grantPermission();
    // The permission is there but the position fails, both for the attempt on opening and for the
    // button; neither may move the map.
    memoryPlatform.position.failWith('timeout');
    openMap(stopView);
    await settle();
    fireEvent.click(screen.getByLabelText('Moje poloha'));
    await settle();
    expect(theMap().animations).toEqual([]);
  });
});
