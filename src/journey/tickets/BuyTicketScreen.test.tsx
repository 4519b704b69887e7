/*
 * Drives the rendered ticket-buying screen and reads what reached the in-memory platform: links
 * opened, toasts shown. The device system or the network is set before rendering where a case
 * needs it; then a card, button or tab is pressed and the effect awaited, because links open
 * asynchronously. Pressing a card runs from the configured card through its look to the link for
 * the phone's system, and one case replaces the configuration in the store while the screen is
 * open.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { configSlice } from '../../core/configSlice';
import { settings } from '../../core/settings';
import { memoryPlatform } from '../../platform/memory';
import { BuyTicketScreen } from './BuyTicketScreen';
import { renderApp } from '../../test/renderApp';

/**
 * A function rather than a stored value, so that each poll of waitFor reads the list again.
 */
const opened = () => memoryPlatform.linking.opened;

describe('ticket cards', () => {
  it('shows the four built-in cards and orders the ticket by SMS', async () => {
    renderApp({ HOME: BuyTicketScreen });
    // The 60-minute and 24-hour cards come in pairs, which makes four, and the duplicate label
    // sits on two of them. The prices pressed below belong to one card each, as getByText throws
    // on a second match.
    expect(screen.getAllByText('60 minut')).toHaveLength(2);
    expect(screen.getAllByText('24 hodin')).toHaveLength(2);
    expect(screen.getAllByText('Duplikát')).toHaveLength(2);
    fireEvent.click(screen.getByText('115 Kč'));
    await waitFor(() => expect(opened()).toEqual([`sms:${settings.smsTicketNumber}?body=DOL24`]));
  });

  it('opens the iOS link on iOS', async () => {
    // Must come before rendering: the screen reads the system once, on its first render.
    memoryPlatform.device.set({ os: 'ios' });
    renderApp({ HOME: BuyTicketScreen });
    fireEvent.click(screen.getByText('30 Kč'));
    await waitFor(() => expect(opened()).toEqual([`sms:${settings.smsTicketNumber}&body=DOL`]));
  });

  it('opens nothing while offline and says so', async () => {
    memoryPlatform.network.setReachable(false);
    renderApp({ HOME: BuyTicketScreen });
    fireEvent.click(screen.getByText('30 Kč'));
    await waitFor(() =>
      expect(memoryPlatform.toast.last?.text1).toBe('Nejste připojeni k internetu'),
    );
    // Checked after the toast has appeared; right after the press an empty list would prove
    // nothing.
    expect(opened()).toEqual([]);
  });

  it('shows a configuration that arrives while open, and refuses a link of an unsafe kind', async () => {
    const { store } = renderApp({ HOME: BuyTicketScreen });
    act(() => {
      store.dispatch(
        configSlice.actions.updateConfig({
          BUY_TICKET: {
            urlMoreTicketInfo: null,
            cards: [
              {
                titles: ['Noční', '40 Kč'],
                annotation: null,
                paletteColor: 'white',
                url: { android: 'javascript:alert(1)', ios: 'javascript:alert(1)' },
                icon: 'copy',
              },
            ],
          },
        }),
      );
    });
    // Waiting for the new card first gives the absence checks below their meaning.
    await screen.findByText('Noční');
    expect(screen.queryByText('60 minut')).toBeNull();
    // A null address in the configuration removes this button, while the payment notice does not
    // depend on the configuration.
    expect(screen.queryByRole('button', { name: 'Více o SMS jízdence' })).toBeNull();
    expect(screen.getByText('Kupte si jízdenky přímo v MHD!')).toBeTruthy();
    fireEvent.click(screen.getByText('40 Kč'));
    await waitFor(() => expect(memoryPlatform.toast.last?.text1).toBe('Odkaz není platný'));
    expect(opened()).toEqual([]);
  });

  it('pads a ticket card by 20 on every side, over the card kit’s own side padding', () => {
    renderApp({ HOME: BuyTicketScreen });
    // Climbs from the price text to the pressable card, whose computed style shows which padding
    // rule won.
    const card = screen.getByText('30 Kč').closest('[role="button"]')!;
    const { paddingLeft, paddingRight, paddingTop, paddingBottom } = getComputedStyle(card);
    expect([paddingLeft, paddingRight, paddingTop, paddingBottom]).toEqual([
      '20px',
      '20px',
      '20px',
      '20px',
    ]);
  });

  it('opens more about SMS tickets on the firm’s site, marked as coming from the app', async () => {
    renderApp({ HOME: BuyTicketScreen });
    fireEvent.click(screen.getByRole('button', { name: 'Více o SMS jízdence' }));
    await waitFor(() =>
      expect(opened()).toEqual([
        `${settings.webHost}/cestovani-mhd/koupit-jizdenky/sms-jizdenka.html?navigation-from-app=1`,
      ]),
    );
  });
});

describe('partner app tab', () => {
  it.each([
    ['android', settings.mivoGooglePlayUrl],
    ['ios', settings.mivoAppStoreUrl],
  ] as const)('on %s opens the store page and keeps the SMS tab chosen', async (os, url) => {
    memoryPlatform.device.set({ os });
    renderApp({ HOME: BuyTicketScreen });
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'Aplikace MIVO' }), { button: 0 });
    await waitFor(() => expect(opened()).toEqual([url]));
    // Pressing the second tab leaves the active tab untouched, so the first one stays selected.
    expect(screen.getByRole('tab', { name: 'SMS jízdenka', selected: true })).toBeTruthy();
  });
});
