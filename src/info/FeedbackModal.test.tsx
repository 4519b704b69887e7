/*
 * Runs the feedback form in a rendered app against test peers, on a clock the tests move by hand.
 * Each test opens the form through the store, works it by accessible names or the back press, and
 * then checks the sent parts, the toasts or the navigation state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { recreateAppStoreForTests } from '../app/appStore';
import { toggleFeedback } from '../core/navigationSlice';
import { SCREENS } from '../core/routes';
import { appStore } from '../core/store';
import { memoryPlatform } from '../platform/memory';
import { signIn } from '../test/operations';
import { peerControl, receivedRequests, resetPeers, routeToPeers } from '../test/peers';
import { renderApp } from '../test/renderApp';
import { FeedbackModal } from './FeedbackModal';

/**
 * Moves the faked clock first, then yields five real `setImmediate` turns, so that replies and the
 * renders they cause can come through.
 */
async function pass(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

async function openForm(signedIn: boolean) {
  // The form is opened by a toggle, so a fresh store is needed: one left open by an earlier test
  // would be closed instead.
  const store = recreateAppStoreForTests();
  if (signedIn) await signIn();
  renderApp({ [SCREENS.HOME]: FeedbackModal }, { store });
  act(() => void store.dispatch(toggleFeedback()));
  await pass(10);
}

/**
 * Names only the parts after the first 14, so a part added before them shifts every expected list.
 */
const feedbackParts = async () =>
  (await receivedRequests())
    .filter((r) => r.parts.some(([n, v]) => n === 'action' && v === 'saveFeedback'))
    .map((r) => r.parts.slice(14).map(([n]) => n));

beforeEach(async () => {
  // `setImmediate` is left out of the faked functions because `pass` waits on the real one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  routeToPeers({ formEncoded: true });
  await resetPeers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('FeedbackModal', () => {
  it('signed in, sends no e-mail of its own: the envelope carries the passenger', async () => {
    await openForm(true);
    expect(screen.queryByRole('textbox', { name: 'E-mail' })).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: 'Předmět' }), {
      target: { value: 'Mapa' },
    });
    // No type is chosen, which the peers refuse, but only what was sent matters here.
    fireEvent.click(screen.getByRole('button', { name: 'Odeslat' }));
    await pass(50);
    expect(await feedbackParts()).toEqual([['message', 'device_information', 'title', 'action']]);
  });

  it('closed during the send stays closed; the success still clears and thanks', async () => {
    await openForm(false);
    fireEvent.change(screen.getByRole('textbox', { name: 'Předmět' }), {
      target: { value: 'Mapa' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Zpráva' }), {
      target: { value: 'Šedá' },
    });
    // The delay of 1000 ms keeps the send pending while the form is closed; the later `pass(1200)`
    // is longer than that.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'saveFeedback',
      kind: 'slow',
      delayMs: 1000,
    });
    // The peers refuse a report without a type.
    fireEvent.click(screen.getByRole('combobox', { name: 'Typ' }));
    await pass(10);
    fireEvent.click(screen.getByRole('button', { name: 'Návrh na vylepšení' }));
    fireEvent.click(screen.getByRole('button', { name: 'Odeslat' }));
    await pass(10);
    fireEvent.click(screen.getByRole('button', { name: 'Zavřít formulář' }));
    await pass(1200);
    // A success that toggled the form instead of closing it would have opened it again here.
    expect(appStore().getState().navigation.showFeedback).toBe(false);
    expect(memoryPlatform.toast.shown.map((t) => t.text1)).toEqual(['Děkujeme za zpětnou vazbu']);
    // Opened again because the cleared field can only be read while the form is shown.
    act(() => void appStore().dispatch(toggleFeedback()));
    await pass(10);
    expect(screen.getByRole('textbox', { name: 'Předmět' })).toHaveProperty('value', '');
  });

  it('back closes the shown form and is consumed', async () => {
    await openForm(false);
    let consumed = false;
    act(() => {
      consumed = memoryPlatform.backHandler.pressBack();
    });
    expect(consumed).toBe(true);
    expect(appStore().getState().navigation.showFeedback).toBe(false);
  });
});
