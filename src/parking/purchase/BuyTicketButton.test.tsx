/*
 * Renders the pay button, or the saved-card control alone, as the order screen's route and checks
 * what the passenger sees and what is stored. Two sources drive both: the order slice in the store
 * and the card token in the phone's storage, so tests set or change either one and look again.
 * Presses on the pay button run the real purchase code against the in-process peers, whose
 * received requests and forced errors the tests use. Routing, peers, phone number and position are
 * set again before each test, and a token must be stored before rendering if the first render is
 * to show it.
 */
import type React from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { storeDeviceInfo } from '../../core/deviceInfo';
import { getBool, getString, removeItem, setBool, setString } from '../../core/storage';
import { memoryPlatform } from '../../platform/memory';
import { peerControl, receivedRequests, resetPeers, routeToPeers } from '../../test/peers';
import { currentRoute, renderApp } from '../../test/renderApp';
import { VehicleTypeIcon } from '../parkingEnums';
import { setPriceOption, setSaveCard, setVehicle, setZone } from '../parkSimplyOrderScreenSlice';
import { routeParkSimplyToPeers } from '../provider/parkSimplyHttp.testing';
import type { Zone } from '../provider/zone';
import { SavedCardManager } from '../savedCard/SavedCardManager';
import { BuyTicketButton } from './BuyTicketButton';

/**
 * Only the fields these tests need are given; the cast covers the missing colour, shape and flags.
 */
const streetZone = { id: '1001', name: 'Zóna A', paymentFlowType: 'EXT_PRICE' } as Zone;
const car = { name: 'Octavia', spz: '1C2 3456', type: VehicleTypeIcon.CAR };
const hour = { name: '1 hodina', price: 40, period: 60, dateType: 'minute' };
const TOKEN = 'parkSimply_card_token3';

/** The order screen's foot alone: the pay button, or the saved-card control by itself. */
function openButton(
  { ready = true, saveCard = false }: { ready?: boolean; saveCard?: boolean } = {},
  Component: () => React.ReactElement | null = BuyTicketButton,
) {
  return renderApp(
    { PARK_SIMPLY_ORDER: () => <Component /> },
    {
      stack: [{ name: 'HOME' }, { name: 'PARK_SIMPLY_ORDER' }],
      prepare: (store) => {
        // The save-card choice is set even when the order is not ready, because the saved-card
        // control depends on it without any vehicle, zone or price.
        store.dispatch(setSaveCard(saveCard));
        if (!ready) return;
        store.dispatch(setVehicle(car));
        store.dispatch(setZone(streetZone));
        store.dispatch(setPriceOption(hour));
      },
    },
  );
}

/**
 * The pattern matches the start only, so it finds the button under both captions. The lookup
 * throws when there is no button, which makes each call a check of its presence too.
 */
const payButton = () => screen.getByRole('button', { name: /^Zaplatit/ });

beforeEach(async () => {
  routeToPeers();
  // This also clears the simulated network outage, so one switched on earlier does not leak into
  // the next test.
  routeParkSimplyToPeers();
  await resetPeers();
  storeDeviceInfo({ uniqueDeviceId: 'a1b2c3d4e5f60718' });
  setString('parkSimply_phone', '602123456');
  memoryPlatform.position.grantPermission();
  memoryPlatform.position.setPosition(48.9745, 14.4743);
});

describe('the pay button', () => {
  // The saved-card caption needs both a token and the choice; the second and third rows each take
  // one of them away.
  it.each([
    { token: 'tok-1', saveCard: true, caption: 'Zaplatit uloženou kartou' },
    { token: 'tok-1', saveCard: false, caption: 'Zaplatit' },
    { token: undefined, saveCard: true, caption: 'Zaplatit' },
    { token: '', saveCard: true, caption: 'Zaplatit' },
  ])(
    'reads "$caption" with the token $token and saveCard $saveCard',
    ({ token, saveCard, caption }) => {
      if (token !== undefined) setString(TOKEN, token);
      openButton({ saveCard });
      expect(payButton().textContent).toBe(caption);
    },
  );

  it('follows the token and the choice at once', async () => {
    setString(TOKEN, 'tok-1');
    // Nothing is rendered again by hand from here on, so the caption can change only if the button
    // listens to the store and to the storage key.
    const { store } = openButton({ saveCard: true });
    expect(payButton().textContent).toBe('Zaplatit uloženou kartou');
    act(() => {
      store.dispatch(setSaveCard(false));
    });
    expect(payButton().textContent).toBe('Zaplatit');
    act(() => {
      store.dispatch(setSaveCard(true));
    });
    expect(payButton().textContent).toBe('Zaplatit uloženou kartou');
    // The removal is awaited inside act, so the resulting render is done before the caption is
    // read.
    await act(() => removeItem(TOKEN));
    expect(payButton().textContent).toBe('Zaplatit');
  });

  // Each row starts from a complete order and changes one part. In the gate row the price stays
  // chosen, which shows that the zone's payment type alone is enough to take the button away.
  it.each([
    ['a gate zone, a price still chosen', setZone({ ...streetZone, paymentFlowType: 'GATE' })],
    ['no duration', setPriceOption(undefined)],
    ['no vehicle', setVehicle(undefined)],
  ])('slides away with %s', async (_name, change) => {
    const { store } = openButton();
    expect(payButton()).toBeTruthy();
    act(() => {
      store.dispatch(change);
    });
    // The button may outlast the dispatch while it slides out, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('buy-ticket')).toBeNull());
  });

  it('is not there before the order is ready, and slides in when it is', async () => {
    const { store } = openButton({ ready: false });
    expect(screen.queryByTestId('buy-ticket')).toBeNull();
    act(() => {
      store.dispatch(setVehicle(car));
      store.dispatch(setZone(streetZone));
      store.dispatch(setPriceOption(hour));
    });
    expect(payButton()).toBeTruthy();
  });

  it('opens the payment with the new ticket and resets the order, keeping the save-card choice', async () => {
    const { store } = openButton({ saveCard: true });
    // Both presses come before anything is awaited, so the second lands while the first purchase
    // is still running and must be ignored.
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    expect(payButton().getAttribute('aria-busy')).toBe('true');
    await waitFor(() => expect(currentRoute().name).toBe('PARK_SIMPLY_ORDER_PAYMENT_PROCESS'));
    const params = currentRoute().params as { ticketId: string; saveCard: boolean };
    // The ticket's id is made during the purchase, so only its type can be checked.
    expect(params).toEqual({ ticketId: expect.any(String), saveCard: true });
    const { vehicle, zone, priceOption, saveCard } = store.getState().parkSimplyOrderScreen;
    expect({ vehicle, zone, priceOption, saveCard }).toEqual({
      vehicle: undefined,
      zone: undefined,
      priceOption: undefined,
      saveCard: true,
    });
    // One ticket, though the button was pressed twice.
    expect(
      await receivedRequests('/parksimply/api/v4/Public/Payment/Street/PrepareOrder'),
    ).toHaveLength(1);
  });

  it('a purchase that comes to nothing shows the toast and keeps the order', async () => {
    // The peer answers the order request with a 500 carrying its own title and text, so the
    // provider's message can be told apart from the app's.
    await peerControl('/__control/parksimply/error', {
      path: 'Payment/Street/PrepareOrder',
      status: 500,
      msg_title: 'Služba nedostupná',
      msg_text: 'Zkuste to později.',
    });
    const { store } = openButton();
    fireEvent.click(payButton());
    await waitFor(() =>
      expect(memoryPlatform.toast.last).toMatchObject({
        text1: 'Nelze objednat',
        text2: 'Nečekaná chyba v Parksimply',
        visibilityTime: 7500,
      }),
    );
    // A single failure gives two toasts, the provider's title first and the general one after it.
    // The wait above looks at the last toast, so both have been shown by now.
    expect(memoryPlatform.toast.shown.map((t) => t.text1)).toEqual([
      'Služba nedostupná',
      'Nelze objednat',
    ]);
    expect(currentRoute().name).toBe('PARK_SIMPLY_ORDER');
    expect(store.getState().parkSimplyOrderScreen.zone).toEqual(streetZone);
    // The button must become usable again for another try; this is waited for separately because
    // it may follow the toast.
    await waitFor(() => expect(payButton().getAttribute('aria-busy')).toBe('false'));
  });
});

describe('the saved-card control', () => {
  // A token alone does not bring up the removal button: with "tok-1" and the choice off the
  // checkbox is shown unchecked, and only with the choice on does removal replace it.
  it.each([
    { token: undefined, saveCard: false, shows: 'unchecked' },
    { token: undefined, saveCard: true, shows: 'checked' },
    { token: 'tok-1', saveCard: false, shows: 'unchecked' },
    { token: 'tok-1', saveCard: true, shows: 'remove' },
    { token: '', saveCard: true, shows: 'nothing' },
    { token: '', saveCard: false, shows: 'unchecked' },
  ])('with the token $token and saveCard $saveCard shows $shows', ({ token, saveCard, shows }) => {
    if (token !== undefined) setString(TOKEN, token);
    openButton({ saveCard, ready: false }, () => <SavedCardManager />);
    // Lookups that return null are used because every row expects at least one of the two controls
    // to be missing.
    const box = screen.queryByRole('checkbox', { name: 'Zapamatovat platební kartu' });
    const remove = screen.queryByRole('button', { name: 'Odebrat uloženou kartu' });
    if (shows === 'remove') {
      expect(remove).toBeTruthy();
      expect(box).toBeNull();
    } else if (shows === 'nothing') {
      expect(screen.queryByTestId('saved-card-manager')).toBeNull();
    } else {
      expect(remove).toBeNull();
      // The attribute is text, so the expected boolean is turned into "true" or "false". A missing
      // box gives undefined and fails the comparison.
      expect(box?.getAttribute('aria-checked')).toBe(String(shows === 'checked'));
    }
  });

  // The box and its caption share one accessible name and differ only by role, hence the two
  // lookups. The pay button component draws this control itself, so the default rendering is
  // enough.
  it.each(['box', 'text'])('a press on the %s turns the choice over and stores it', (target) => {
    const { store } = openButton({ saveCard: false });
    const pressed =
      target === 'box'
        ? screen.getByRole('checkbox', { name: 'Zapamatovat platební kartu' })
        : screen.getByRole('button', { name: 'Zapamatovat platební kartu' });
    fireEvent.click(pressed);
    // The choice lives in two places, the slice for the current screen and the storage key for
    // later, and one press has to update both.
    expect(store.getState().parkSimplyOrderScreen.saveCard).toBe(true);
    expect(getBool('parkSimply_saveCard')).toBe(true);
    expect(
      screen
        .getByRole('checkbox', { name: 'Zapamatovat platební kartu' })
        .getAttribute('aria-checked'),
    ).toBe('true');
    // Without a stored card the pay button still pays on the gateway page.
    expect(payButton().textContent).toBe('Zaplatit');
    // The same element is pressed again, so it has to survive the render caused by the first
    // press.
    fireEvent.click(pressed);
    expect(getBool('parkSimply_saveCard')).toBe(false);
  });

  it('removing the card toasts, keeps the choice, and turns the pay button back', async () => {
    setString(TOKEN, 'tok-1');
    setBool('parkSimply_saveCard', true);
    const { store } = openButton({ saveCard: true });
    fireEvent.click(screen.getByRole('button', { name: 'Odebrat uloženou kartu' }));
    // The toast is expected right after the press, whereas the token's removal is waited for.
    expect(memoryPlatform.toast.last).toMatchObject({ type: 'success', text1: 'Karta odstraněna' });
    await waitFor(() => expect(getString(TOKEN)).toBeUndefined());
    // The choice stays on, so with the token gone the control falls back to a checked checkbox and
    // the pay button loses its saved-card caption.
    expect(store.getState().parkSimplyOrderScreen.saveCard).toBe(true);
    expect(
      screen
        .getByRole('checkbox', { name: 'Zapamatovat platební kartu' })
        .getAttribute('aria-checked'),
    ).toBe('true');
    expect(payButton().textContent).toBe('Zaplatit');
  });

  it('shows the checkbox by itself once the card is dropped elsewhere', async () => {
    setString(TOKEN, 'tok-1');
    // The order is left unready because the control is rendered without the pay button. Only the
    // storage key changes afterwards, with no dispatch, so the control must watch the key itself.
    openButton({ saveCard: true, ready: false }, () => <SavedCardManager />);
    expect(screen.getByRole('button', { name: 'Odebrat uloženou kartu' })).toBeTruthy();
    // As a purchase does when the gateway refuses the remembered card.
    await act(() => removeItem(TOKEN));
    expect(screen.getByRole('checkbox', { name: 'Zapamatovat platební kartu' })).toBeTruthy();
  });
});
