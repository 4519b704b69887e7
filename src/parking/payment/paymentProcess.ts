import { setString } from '../../core/storage';
import type { ParkSimplyOrderPaymentProcessParams } from '../../core/routes';
import { toastService } from '../../platform/toast';
import { paidValidityForBackend } from '../mirror/mirrorDates';
import { getOrder, updateEshopOrderStatus } from '../mirror/orderMirror';
import type { ParkSimplyOrder } from '../orders/parkSimplyOrder';
import { OrderState } from '../parkingEnums';
import { CARD_TOKEN_KEY, getSavedCardOrderStatus } from '../provider/parkSimplyClient';
import {
  addKeptAddress,
  dropPendingCreatedUpdate,
  pendingCreatedUpdate,
  removeKeptOrder,
  writeKeptOrder,
} from './keptOrder';
import {
  paymentPageAddress,
  readPaymentResult,
  resultPageMessage,
  type PaidTicket,
} from './paymentPages';
import { startPollTimer, type PollTimer } from './pollTimer';

/*
 * The payment of a parking order from the moment its payment has started:
 * a new card pays on the gateway page; a saved card is polled every 2000 ms,
 * with the 3-D Secure challenge or fingerprint page when the provider asks
 * for one. The provider's result page, or the polled status, decides; a paid
 * order is marked PAID at the backend and the status screen opens.
 *
 * It leaves the screen at most once: a poll answer or a message that arrives
 * after an outcome has been taken changes nothing. The kept unfinished order
 * goes only once PAID has been recorded (or on an outcome that ends the
 * order), so a failed update leaves it to be finished later.
 */

export const POLL_INTERVAL_MS = 2000;
export const GATEWAY_ERROR_TOAST_MS = 6000;

export interface PaymentProcessState {
  order: ParkSimplyOrder | null;
  processing: boolean;
  /** The 3-D Secure challenge page shown. */
  challenge: string | null;
  /** The hidden 3-D Secure fingerprint page met while polling, or given. */
  fingerprint: string | null;
}

export interface PaymentProcessExits {
  /** Opens the payment status screen with these params. */
  toStatus(params: ParkSimplyOrderPaymentProcessParams): void;
  /** Back one screen. */
  back(): void;
}

const errorToast = (title: string, text?: string, visibilityTime?: number) =>
  toastService.get().show({ type: 'error', text1: title, text2: text, visibilityTime });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (value: unknown) => value !== undefined && value !== null;

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : null;

/** A nested member, absent when any link of the chain is missing. */
function member(value: unknown, ...path: string[]): unknown {
  return path.reduce<unknown>((at, name) => (isRecord(at) ? at[name] : undefined), value);
}

/** Lays the payment data the backend did not take over the order read back. */
function withPendingPaymentData(order: ParkSimplyOrder): ParkSimplyOrder {
  const pending = pendingCreatedUpdate(order.ticketId);
  if (!pending) return order;
  return {
    ...order,
    transactionId: order.transactionId ?? textOf(pending.transactionId),
    redirectUrl: order.redirectUrl ?? textOf(pending.redirectUrl),
    savedCardOrderId: order.savedCardOrderId ?? textOf(pending.savedCardOrderId),
    fingerprintUrl: order.fingerprintUrl ?? textOf(pending.fingerprintUrl),
  };
}

export class PaymentProcess {
  state: PaymentProcessState;
  private timer: PollTimer | undefined;
  /** An outcome has been taken (or the screen was left): nothing more happens. */
  private done = false;
  private readonly listeners = new Set<(state: PaymentProcessState) => void>();

  constructor(
    private readonly params: ParkSimplyOrderPaymentProcessParams,
    private readonly exits: PaymentProcessExits,
  ) {
    this.state = {
      order: null,
      processing: false,
      challenge: paymentPageAddress(params.browserChallenge),
      fingerprint: paymentPageAddress(params.fingerprintChallenge),
    };
  }

  subscribe(listener: (state: PaymentProcessState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(change: Partial<PaymentProcessState>) {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener(this.state));
  }

  private stopTimer() {
    this.timer?.stop();
    this.timer = undefined;
  }

  /** Takes an outcome; false when one was taken before. */
  private claim(): boolean {
    if (this.done) return false;
    this.done = true;
    this.stopTimer();
    return true;
  }

  /** Reads the order (sending first a CREATED update the purchase could not). */
  async load() {
    const { ticketId } = this.params;
    if (ticketId === undefined || ticketId === null || String(ticketId) === '') return;
    let order: ParkSimplyOrder | undefined;
    const pending = pendingCreatedUpdate(ticketId);
    if (pending) {
      try {
        order = await updateEshopOrderStatus(ticketId, OrderState.CREATED, pending);
        dropPendingCreatedUpdate();
      } catch {
        order = undefined;
      }
    }
    if (!order) {
      try {
        order = withPendingPaymentData(await getOrder(ticketId));
      } catch {
        return; // the loader stays; back leaves
      }
    }
    if (this.done) return;
    order = {
      ...order,
      redirectUrl: paymentPageAddress(order.redirectUrl),
      fingerprintUrl: paymentPageAddress(order.fingerprintUrl),
    };
    writeKeptOrder(order);
    const polls = order.state === OrderState.CREATED && present(order.savedCardOrderId);
    this.set({ order, processing: polls ? true : this.state.processing });
    if (polls) this.timer = startPollTimer(() => void this.tick(), POLL_INTERVAL_MS);
  }

  private async tick() {
    const order = this.state.order;
    if (this.done || !order || !present(order.savedCardOrderId)) return;
    if (this.state.challenge !== null || this.state.fingerprint !== null) {
      this.stopTimer();
      this.set({ processing: false });
      return;
    }
    const response = await getSavedCardOrderStatus(order.savedCardOrderId!);
    if (this.done) return;
    const body = response?.data;
    if (isRecord(body) && present(body.ErrCode)) {
      if (!this.claim()) return;
      errorToast('Chyba na platební bráně', 'Zkuste to později', GATEWAY_ERROR_TOAST_MS);
      void removeKeptOrder();
      this.set({ processing: false });
      this.exits.back();
      return;
    }
    const tickets = isRecord(body) && Array.isArray(body.tickets) ? body.tickets : [];
    if (tickets.length > 0) {
      if (!this.claim()) return;
      this.set({ processing: false });
      await this.recordPaid(isRecord(tickets[0]) ? tickets[0] : {});
      return;
    }
    const challenge = paymentPageAddress(
      member(body, 'actions', 'authenticate', 'browserChallenge', 'url'),
    );
    if (challenge !== null && this.state.challenge === null) {
      addKeptAddress('browserChallenge', challenge);
      this.stopTimer();
      this.set({ challenge, processing: false });
      return;
    }
    const fingerprint = paymentPageAddress(
      member(body, 'actions', 'fingerPrint', 'browserInit', 'url'),
    );
    if (fingerprint !== null && this.state.fingerprint === null) {
      addKeptAddress('fingerprintChallenge', fingerprint);
      this.stopTimer();
      this.set({ fingerprint, processing: false });
    }
    // Otherwise the next tick asks again.
  }

  /** Keeps the card's token when asked, records PAID, then opens the status screen. */
  private async recordPaid(ticket: PaidTicket) {
    const token = textOf(ticket.card_token);
    if (this.params.saveCard === true && token !== null) setString(CARD_TOKEN_KEY, token);
    try {
      await updateEshopOrderStatus(this.params.ticketId!, OrderState.PAID, {
        transactionId: textOf(ticket.transaction_id),
        validFrom: paidValidityForBackend(ticket.valid_from),
        validTo: paidValidityForBackend(ticket.valid_to),
      });
    } catch {
      this.exits.back(); // the kept order stays for the prompt
      return;
    }
    await removeKeptOrder();
    this.exits.toStatus(this.params);
  }

  /** A message of one of the screen's web views. */
  async receive(data: string, origin: string) {
    if (this.done) return;
    const page = resultPageMessage(data, origin);
    if (!page) return;
    const result = readPaymentResult(page.body);
    if (!this.claim()) return;
    this.set({ challenge: null, processing: true });
    const fail = (title: string, dropOrder = true) => {
      errorToast(title);
      if (dropOrder) void removeKeptOrder();
      this.exits.back();
    };
    switch (result.kind) {
      case 'denied':
        return fail('Platba zamítnuta bankou');
      case 'cancelled':
        return fail('Platba zrušena bankou');
      case 'unfinished':
        return fail('Platba nedokončena');
      case 'unreadable':
        // The payment may have gone through: the order is kept for the prompt.
        return fail('Chyba při zpracování platby', false);
      case 'paid':
        if (result.tickets.length === 0) return fail('Chyba při zpracování platby');
        return this.recordPaid(result.tickets[0]);
    }
  }

  /** The passenger leaves (back): the polling stops, the kept order stays. */
  leave() {
    this.done = true;
    this.stopTimer();
  }
}

/** The header's title for the state. */
export function paymentProcessTitle(state: PaymentProcessState): string {
  if (state.processing) return 'Vyčkejte chvíli';
  const { order } = state;
  if (!order || order.state !== OrderState.CREATED || !order.redirectUrl) {
    return state.challenge !== null ? 'Ověření platby' : 'Vyčkejte chvíli';
  }
  return 'Zaplatit objednávku';
}

/** The pages the screen shows for the state: each an address, or null when not shown. */
export function paymentProcessPages(state: PaymentProcessState) {
  const { order, processing, challenge } = state;
  const created = order !== null && order.state === OrderState.CREATED;
  const fingerprintAddress = order?.fingerprintUrl ?? state.fingerprint;
  const showsPages = processing || (challenge === null && created);
  return {
    fingerprint: showsPages ? fingerprintAddress : null,
    gateway: !processing && challenge === null && created ? (order?.redirectUrl ?? null) : null,
    challenge,
  };
}
