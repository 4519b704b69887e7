/*
 * Runs the detail screen against the test peers, from opening the route to the drawn legs, the map
 * overlays and the SMS link. Cases that need a real connection first search through the planner
 * client and pass the found id on as a route param. Timers and the date are faked, so the screen
 * transition, the map's fitting delay and the departs-in text move only when a test advances them.
 * The last block calls the overlay builder directly, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { receivedRequests, resetPeers, routeToPeers } from '../../test/peers';
import { recreateAppStoreForTests } from '../../app/appStore';
import { navigationRef } from '../../core/navigationRef';
import { setNetworkState } from '../../core/networkStateSlice';
import { SCREENS } from '../../core/routes';
import { memoryPlatform } from '../../platform/memory';
import { BusConnectionDetailScreen } from './BusConnectionDetailScreen';
import { routeOverlays } from './ConnectionRouteMap';
import { renderApp } from '../../test/renderApp';
import { getBusConnections, mapCompleteVariantReply } from '../planner/plannerClient';
import type { HomeScreenState } from '../search/homeScreenSlice';

const COMPLETE = '/planner//service/completeVariant';

/**
 * Takes the defaults of a fresh store and replaces only the stops, the date and the time. The day
 * is fixed to the one the faked clock shows.
 */
const search = (from: string, to: string, time: string): HomeScreenState => ({
  ...recreateAppStoreForTests().getState().homeScreen,
  destinationFrom: { query: from },
  destinationTo: { query: to },
  date: '2026-03-09',
  time,
});

/**
 * The store is marked online before rendering, as the screen would otherwise go to the no-internet
 * screen instead of loading. The 200 ms at the end also pass the map's 150 ms fitting delay.
 */
async function openDetail(params: object | undefined) {
  const store = recreateAppStoreForTests();
  store.dispatch(setNetworkState({ isInternetReachable: true }));
  renderApp(
    { [SCREENS.BUS_CONNECTION_DETAIL]: BusConnectionDetailScreen },
    { store, animations: true },
  );
  await act(async () => navigationRef.navigate(SCREENS.BUS_CONNECTION_DETAIL, params));
  await act(() => vi.advanceTimersByTimeAsync(200));
}

beforeEach(async () => {
  // Only timers and the date are replaced; promises still settle by themselves, which is why the
  // steps below await act.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // This is 21:00 in Prague, which is on UTC+1 in early March, so a search for 21:05 starts five
  // minutes ahead.
  vi.setSystemTime(new Date('2026-03-09T20:00:00Z'));
  routeToPeers({ formEncoded: true });
  await resetPeers();
});
afterEach(() => vi.useRealTimers());

describe('connection detail', { timeout: 30_000 }, () => {
  it('lists a walk leg with its phrases and draws every leg on the map, fitted to the route', async () => {
    // Late in the evening the quickest way from Jírovcova to Máj starts on foot to Nádraží.
    const { items } = await getBusConnections(search('Jírovcova', 'Máj', '23:05'));
    const walking = items.find((c) => c.segments[0].isWalking)!;
    await openDetail({ id: walking.id, departureAt: walking.departureAt.toISO() });

    expect(screen.getAllByTestId('detail-leg').map((l) => l.textContent)).toEqual([
      'Pěšky',
      'Trol 3',
    ]);
    expect(screen.getByText('Přesun ze zastávky')).toBeTruthy();
    expect(screen.getByText('na zastávku')).toBeTruthy();
    // The connection starts with a walk, and a walk line draws no stop mark. Only the last stop of
    // the trolley leg is therefore marked as an end.
    expect(screen.getAllByTestId('end-stop')).toHaveLength(1);
    expect(screen.getByText(`${walking.totalLength} min`)).toBeTruthy();

    const map = memoryPlatform.map.current!;
    // A square is reduced to its colour and any other look to 'flag', so the list shows both the
    // order of the legs and that the flag comes last.
    expect(map.markers.map((m) => (m.look.kind === 'square' ? m.look.color : 'flag'))).toEqual([
      '#FF0000',
      '#0000FF',
      'flag',
    ]);
    expect(map.markers[0].look).toMatchObject({ label: 'P' });
    // A leg draws one line per stop that has coordinates, so the colours are compared as a set.
    // They keep the half-transparent suffix that the squares drop.
    expect(new Set(map.polylines.map((p) => p.color))).toEqual(new Set(['#FF000080', '#0000FF80']));
    // The empty detail of the first render schedules no fit, so only the loaded one counts.
    expect(map.fits).toHaveLength(1);
    expect(map.fits[0].padding).toEqual({ top: 25, right: 25, bottom: 25, left: 25 });
  });

  it('counts down to a departure tomorrow instead of calling it gone', async () => {
    const { items } = await getBusConnections(search('Máj', 'Hlinsko', '23:50'));
    // The search starts at 23:50, so its later results fall on the next day. With the clock at
    // 21:00 they are some hours ahead, and the text must read in hours.
    const tomorrow = items.find((c) => c.departureAt.toISODate() === '2026-03-10')!;
    await openDetail({ id: tomorrow.id, departureAt: tomorrow.departureAt.toISO() });
    expect(screen.queryByText('již odjel')).toBeNull();
    expect(screen.getByText(/^za \d+ hod/)).toBeTruthy();
  });

  it('goes back without an id and does not ask again on returning from the FAQ', async () => {
    // Without params there is no id, so the screen goes back before it sends any request.
    await openDetail(undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe(SCREENS.HOME);

    const { items } = await getBusConnections(search('Máj', 'Hlinsko', '21:05'));
    await act(async () =>
      navigationRef.navigate(SCREENS.BUS_CONNECTION_DETAIL, { id: items[0].id }),
    );
    await act(() => vi.advanceTimersByTimeAsync(200));
    await act(async () => navigationRef.navigate(SCREENS.FAQ));
    await act(async () => navigationRef.goBack());
    await act(() => vi.advanceTimersByTimeAsync(200));
    // One request in total: the visit without an id sent none, and on the return from the FAQ the
    // legs are already there.
    expect(await receivedRequests(COMPLETE)).toHaveLength(1);
  });

  it.each([
    ['android', 'sms:90206?body=DOL'],
    ['ios', 'sms:90206&body=DOL'],
  ])('orders an SMS ticket on %s', async (os, url) => {
    // The cast only satisfies the type; the value at run time is the one from the table, 'ios'
    // included.
    memoryPlatform.device.current = { ...memoryPlatform.device.current, os: os as 'android' };
    const { items } = await getBusConnections(search('Máj', 'Hlinsko', '21:05'));
    await openDetail({ id: items[0].id });
    fireEvent.click(screen.getByRole('button', { name: 'Koupit SMS jízdenku' }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(memoryPlatform.linking.opened).toEqual([url]);
  });
});

describe('route overlays', () => {
  it('gives three legs three start squares in the first three colours and one end flag', () => {
    // Each stop has a single coordinate, so the position of every marker can be told from its
    // latitude.
    const stop = (name: string, lat: number) => ({
      stopName: name,
      timeLeaveHours: 7,
      timeLeaveMinutes: 0,
      coordinates: [{ lat, lng: 14.47 }],
    });
    // The walk gives its segmentData as one object while the rides give arrays; the mapping has to
    // take both.
    const detail = mapCompleteVariantReply({
      results: [
        { lineLabel: '3', type: 'T', segmentData: [stop('Máj', 48.96)] },
        { footTransfer: true, segmentData: stop('Nádraží', 48.97) },
        { lineLabel: '5', type: 'A', segmentData: [stop('Jírovcova', 48.98)] },
      ],
    });
    const { markers } = routeOverlays(detail);
    expect(markers.map((m) => m.look)).toMatchObject([
      { kind: 'square', color: '#FF0000', label: '3' },
      { kind: 'square', color: '#0000FF', label: 'P' },
      { kind: 'square', color: '#00FF00', label: '5' },
      { kind: 'image', width: 45, height: 45, anchor: { x: 0.25, y: 1 } },
    ]);
    // The flag stands on the last coordinate of the whole route, here the only point of the third
    // leg.
    expect(markers[3].at).toEqual({ latitude: 48.98, longitude: 14.47 });
    // A missing reply maps to a detail without legs, which must draw no flag either.
    expect(routeOverlays(mapCompleteVariantReply(undefined)).markers).toEqual([]);
  });
});
