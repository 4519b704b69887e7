/*
 * Exercises the price list section with a real store and a test peer answering for the provider.
 * Tests put a vehicle and a zone into the store, the section asks for prices, and the entry it
 * picks is read back from the store. Each change of the picked entry's name is also recorded, so a
 * price that was there only for a moment is caught. Slowed replies and refusals from the peer
 * create the races and failures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { memoryPlatform } from '../../platform/memory';
import { renderWithStore } from '../../test/renderWithStore';
import { peerControl, receivedRequests, resetPeers } from '../../test/peers';
import { PortalHost } from '../../ui/Portal';
import { resetParkSimplyOrder, setVehicle, setZone } from '../parkSimplyOrderScreenSlice';
import { routeParkSimplyToPeers } from '../provider/parkSimplyHttp.testing';
import type { Zone } from '../provider/zone';
import { FIRST_ENTRY_DELAY_MS, PriceListSection } from './PriceListSection';

/**
 * A street zone with opening hours unless told otherwise; `patch` is spread last, so it wins over
 * these defaults.
 */
const zone = (id: string, patch: Partial<Zone> = {}): Zone => ({
  id,
  name: `Zóna ${id}`,
  paymentFlowType: 'EXT_PRICE',
  color: { full: '#FF0000', alpha: 'rgba(255,0,0,0.25)' },
  isMoto: false,
  isBus: false,
  geoJson: { type: 'FeatureCollection', features: [] },
  openingHours: ' Po–Pá 8–18',
  ...patch,
});
const car = { name: 'Octavia', spz: '1C2 3456', type: 0 as const };

/** A screen's navigation as far as focus goes: `focus()` and `blur()` tell its listeners. */
function screenNavigation(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const tell = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  const navigation = {
    // Reads the parameter that focus() and blur() overwrite, so a later call gets the current
    // answer, not the initial one.
    isFocused: () => focused,
    addListener(type: string, listener: () => void) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return () => listeners.get(type)!.delete(listener);
    },
  };
  return {
    navigation: navigation as never,
    // The flag changes before the listeners are told, so one that asks isFocused() in its callback
    // already sees the new state.
    focus: () => act(() => ((focused = true), tell('focus'))),
    blur: () => act(() => ((focused = false), tell('blur'))),
  };
}

function renderSection(sections = <PriceListSection />) {
  const rendered = renderWithStore(<PortalHost>{sections}</PortalHost>, { animationsOff: true });
  const chosen: (string | undefined)[] = [];
  rendered.store.subscribe(() => {
    const name = rendered.store.getState().parkSimplyOrderScreen.priceOption?.name;
    // Records changes only: equal names in a row count once, and an unset price at the very start
    // is left out, because an empty list also gives undefined here.
    if (chosen.at(-1) !== name) chosen.push(name);
  });
  // Both writes share one act, so a test sees the section only after vehicle and zone are in. An
  // undefined zone clears the choice.
  const choose = (z: Zone | undefined, v = car) =>
    act(() => {
      rendered.store.dispatch(setVehicle(v));
      rendered.store.dispatch(setZone(z));
    });
  return { ...rendered, chosen, choose };
}

const pricesAsked = async () =>
  (await receivedRequests('/parksimply')).filter((r) => r.path.includes('PriceList/Prices')).length;
/**
 * Waits in real time, inside act so that replies and effects landing meanwhile are drawn before
 * the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(async () => {
  routeParkSimplyToPeers();
  await resetPeers();
});

describe('the price list', () => {
  it('moves to the first entry 75 ms after another zone was chosen', async () => {
    const { choose, chosen } = renderSection();
    choose(zone('1001'));
    await screen.findByText('15 minut');
    // Index 3 is "2 hodiny" in this zone's list but "4 hodiny" in the next one's, so an index
    // carried over would pick another duration and price.
    act(() => memoryPlatform.slider.move(3));
    expect(screen.getByText('2 hodiny')).toBeTruthy();

    choose(zone('1002'));
    await waitFor(() => expect(chosen.at(-1)).toBe('30 minut'));
    // Cleared while the new list was asked for, then the old index's entry of the new list
    // (unless the 75 ms ran out before it was drawn), then the first.
    const after = chosen.slice(chosen.lastIndexOf('2 hodiny'));
    expect([
      ['2 hodiny', undefined, '4 hodiny', '30 minut'],
      ['2 hodiny', undefined, '30 minut'],
    ]).toContainEqual(after);
    // Pins the delay itself, since the wait above would pass with another short one too.
    expect(FIRST_ENTRY_DELAY_MS).toBe(75);
  });

  it('drops a slow reply for a zone no longer chosen', async () => {
    const { choose, store } = renderSection();
    await peerControl('/__control/fault', {
      path: '/parksimply/api/v4/Public/PriceList/Prices',
      kind: 'slow',
      delayMs: 300,
    });
    choose(zone('1001'));
    // Chosen without waiting for the first zone's prices, so that request is still open when this
    // one is made.
    choose(zone('1003'));
    await screen.findByText('1 hodina');
    // Longer than the 300 ms delay, so the late reply has had time to arrive and do harm before
    // the checks.
    await wait(450);
    expect(store.getState().parkSimplyOrderScreen.priceOption?.name).toBe('1 hodina');
    expect(screen.queryByText('15 minut')).toBeNull();
  });

  it('takes no street prices in once a gate zone is chosen', async () => {
    const { choose, chosen, store } = renderSection();
    await peerControl('/__control/fault', {
      path: '/parksimply/api/v4/Public/PriceList/Prices',
      kind: 'slow',
      delayMs: 300,
    });
    choose(zone('1001'));
    choose(zone('2001', { paymentFlowType: 'GATE' }));
    // One request in all: the street zone's. The gate zone must not ask for prices, and the count
    // also shows that there is a reply to be dropped.
    await waitFor(async () => expect(await pricesAsked()).toBe(1));
    await wait(450);
    expect(store.getState().parkSimplyOrderScreen.priceOption).toBeUndefined();
    // Looks at the whole record, so a street price taken in and cleared again would fail as well.
    expect(chosen.filter((name) => name !== undefined)).toEqual([]);
  });

  it('shows no price when the provider refuses, and asks to check the plate', async () => {
    await peerControl('/__control/parksimply/error', {
      path: 'PriceList/Prices',
      msg_title: 'Neznámá zóna',
      msg_text: 'Zóna nemá ceník.',
    });
    const { choose, store } = renderSection();
    choose(zone('1001'));
    // While the list is asked for, the section reads as it does after a refusal: wait for
    // the provider to have been asked, and for its answer to be taken in.
    await waitFor(async () => expect(await pricesAsked()).toBe(1));
    await wait(100);
    // The section's own wording is expected here, not the title and text of the refusal.
    expect(screen.getByText('Nenalezli jsme délky parkování.')).toBeTruthy();
    expect(screen.getByText('Zkontrolujte si SPZ vybraného vozidla.')).toBeTruthy();
    expect(store.getState().parkSimplyOrderScreen.priceOption).toBeUndefined();
  });

  it('offers a single duration without a slider, and no note for a zone without opening hours', async () => {
    const { choose, store } = renderSection();
    choose(zone('1011', { openingHours: null }));
    await screen.findByText('V této parkovací zóně není možné zvolit jinou délku parkování');
    // With a single entry there is nothing to slide between, so no slider may have been drawn.
    expect(memoryPlatform.slider.shown).toBeUndefined();
    expect(screen.queryByText('Ceny jsou pouze orientační')).toBeNull();
    // The single entry is written to the order by an effect after the list is drawn, which
    // on a busy machine runs after the text is found.
    await waitFor(() =>
      expect(store.getState().parkSimplyOrderScreen.priceOption).toMatchObject({
        name: '1 hodina',
        price: 10,
      }),
    );
  });

  it('closes and clears the price when the vehicle is cleared', async () => {
    const { choose, store } = renderSection();
    choose(zone('1001'));
    await screen.findByText('15 minut');
    // The zone stays chosen: the missing vehicle alone has to close the section.
    act(() => {
      store.dispatch(setVehicle(undefined));
    });
    await wait(20);
    expect(store.getState().parkSimplyOrderScreen.priceOption).toBeUndefined();
    expect(screen.queryByTestId('price-list-section')).toBeNull();
  });

  it('writes no old price back after the order was reset, not even for a moment', async () => {
    // A purchase resets the order as it leaves the screen: a price written back then would stay.
    const { choose, chosen, store } = renderSection();
    choose(zone('1001'));
    await screen.findByText('15 minut');
    // Marks the end of the record before the reset, so only what follows is compared.
    const from = chosen.length;
    act(() => {
      store.dispatch(resetParkSimplyOrder());
    });
    await wait(20);
    // Exactly one change, to no price. A price written back and cleared again would read
    // undefined, "15 minut", undefined, though the final state looks the same.
    expect(chosen.slice(from)).toEqual([undefined]);
  });

  it('on an order screen below another leaves the order to the screen shown', async () => {
    // Two sections share one store, each under its own navigation, and only the one on the focused
    // screen may write the price.
    const below = screenNavigation(false);
    const shown = screenNavigation(true);
    const { choose, store } = renderSection(
      <>
        <NavigationContext.Provider value={below.navigation}>
          <PriceListSection />
        </NavigationContext.Provider>
        <NavigationContext.Provider value={shown.navigation}>
          <PriceListSection />
        </NavigationContext.Provider>
      </>,
    );
    const option = () => store.getState().parkSimplyOrderScreen.priceOption;
    choose(zone('1001'));
    await waitFor(() => expect(screen.getAllByText('15 minut')).toHaveLength(2));
    // Lets the 75 ms move to the first entry pass in both sections before the held price is looked
    // at.
    await wait(100);

    // Each section holds its own list: were both to write, each would replace the other's entry.
    for (const swap of [false, true]) {
      // The second round swaps the focus, so the section that was silent has to take over the
      // order. Blur comes first, so the two are not focused at once.
      if (swap) {
        shown.blur();
        below.focus();
        await wait(50);
      }
      const held = option();
      expect(held).toMatchObject({ name: '15 minut', price: 10 });
      await wait(150);
      // Compares the object itself, not its contents: the other section's "15 minut" would look
      // equal, but a write of it during these 150 ms would replace the object and fail here.
      expect(option()).toBe(held);
    }
  });
});
