// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createPeers } from './server';
import { PARKSIMPLY_API_KEY } from './parkSimply';

/*
 * A parking purchase across the two stand-ins: the provider prepares and
 * starts the payment, the backend mirrors the order, and the backend takes
 * PAID only once the provider reports the ticket paid.
 */

const peers = createPeers();
const API = '/parksimply/api/v4/Public';
/**
 * The calls below send this id and neither token nor e-mail, so their orders belong to
 * `device:dev-7f3a` and later calls find them again.
 */
const DEVICE = 'dev-7f3a';

/**
 * Gives the HTTP status along with the body, because a refused payment is told by both.
 */
async function provider(path: string, body: Record<string, unknown>) {
  const reply = await peers.request(`${API}/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'api-key': PARKSIMPLY_API_KEY, 'content-type': 'application/json' },
  });
  return { status: reply.status, body: await reply.json() };
}

/**
 * Commands how payments end. Unlike the provider's calls, these send no API key.
 */
async function control(path: string, body: Record<string, unknown>) {
  const reply = await peers.request(`/__control/parksimply/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  return { status: reply.status, body: await reply.json() };
}

/**
 * Each action goes to the same address as form data, and the `action` field picks the handler.
 * Only the body is returned; its own `status` tells success.
 */
async function backend(action: string, fields: Record<string, string>) {
  const form = new FormData();
  form.append('uniqueDeviceId', DEVICE);
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('action', action);
  const reply = await peers.request('/api.html', { method: 'POST', body: form });
  return reply.json();
}

/** A street ticket prepared, recorded and its payment started, as the app does it. */
async function startedTicket(saveCardToken = false) {
  const prepared = await provider('Payment/Street/PrepareOrder', {
    msisdn: '+420777123456',
    customerId: 'c',
    place_id: '5',
    zone_id: '1001',
    currency: 'CZK',
    registration_plate: '1C2 3456',
    language: 'CS',
    pay_by: 'card',
    period: '60',
    datepart: 'minute',
    price: '40',
  });
  // The provider issues the ticket id, and the order must be recorded under that same id for the
  // two sides to be matched later.
  const ticketId = prepared.body.ticket_id as string;
  // Without this insert the later updates would find no order and fail for that reason, not
  // because of the payment.
  await backend('insertParkSimplyOrder3', {
    ticket_id: ticketId,
    zone_id: '1001',
    price: '40',
    spz: '1C2 3456',
    vehicle_type: '0',
    phone: '+420777123456',
    state: 'CREATED',
  });
  // Starts the payment but does not finish it: the ticket stays unpaid until a test completes it
  // or polls a saved-card charge.
  const started = await provider('Payment/Street/Init', {
    customerId: 'c',
    ticket_id: ticketId,
    language: 'CS',
    saveCardToken,
    payMethod: 'card',
  });
  return { ticketId, started: started.body };
}

/**
 * A refusal comes back as `status: false` and does not throw, so tests can check both results.
 */
const markPaid = (ticketId: string) =>
  backend('updateParkSimplyOrder2', {
    ticket_id: ticketId,
    state: 'PAID',
    transaction_id: `tr-${ticketId}`,
  });

// The tests share one `peers`, so without the reset a card token or payment outcome set in one
// would carry over to the next.
beforeEach(async () => {
  await peers.request('/__control/reset', { method: 'POST' });
});

describe('the backend records PAID only for a ticket the provider reports paid', () => {
  // In the first case `JSON.stringify` drops the undefined outcome, so the command names none and
  // the payment ends as paid.
  it.each([
    { outcome: undefined, paid: true },
    { outcome: 'paid', paid: true },
    { outcome: 'refused', paid: false },
    { outcome: 'open', paid: false },
  ])('a payment carried out as $outcome', async ({ outcome, paid }) => {
    const { ticketId } = await startedTicket();
    // The order exists by now, so this refusal comes from the unpaid ticket.
    expect((await markPaid(ticketId)).status).toBe(false);

    const done = await control('complete-payment', { ticketId, outcome });
    expect(done.body).toMatchObject({ ok: true, paid, refused: outcome === 'refused' });
    const reply = await markPaid(ticketId);
    expect(reply.status).toBe(paid);
    // Read back separately to show that a refused update left the stored state at CREATED.
    const read = await backend('getParkSimplyOrder', { ticketId });
    expect(read.order.state).toBe(paid ? 'PAID' : 'CREATED');
  });

  it('other states need no word from the provider', async () => {
    // The payment is left unfinished on purpose: only PAID is checked against the provider.
    const { ticketId } = await startedTicket();
    const reply = await backend('updateParkSimplyOrder2', {
      ticket_id: ticketId,
      state: 'CANCELLED',
    });
    expect(reply.order.state).toBe('CANCELLED');
  });

  // The last row shows that the time is converted and the offset not merely cut off: 10:00 at
  // +00:00 is 12:00 in Prague in summer.
  it.each([
    ['a street ticket, as the provider writes it', '2026-03-05 09:05:00', '2026-03-05 09:05:00'],
    ['a paid ticket in winter', '2026-03-05 09:05:00.000 +01:00', '2026-03-05 09:05:00'],
    ['a paid ticket in summer', '2026-07-01 12:00:00.000 +02:00', '2026-07-01 12:00:00'],
    [
      'a paid ticket given in another offset',
      '2026-07-01 10:00:00.000 +00:00',
      '2026-07-01 12:00:00',
    ],
  ])('gives the validity of %s back as an SQL date-time', async (_, given, stored) => {
    const { ticketId } = await startedTicket();
    // The update below asks for PAID, which is refused until the ticket is paid.
    await control('complete-payment', { ticketId });
    const reply = await backend('updateParkSimplyOrder2', {
      ticket_id: ticketId,
      state: 'PAID',
      valid_from: given,
      valid_to: given,
    });
    expect(reply.order).toMatchObject({ valid_from: stored, valid_to: stored });
    // The update's answer and a fresh read must agree, so the converted text is what was stored.
    const read = await backend('getParkSimplyOrder', { ticketId });
    expect(read.order).toMatchObject({ valid_from: stored, valid_to: stored });
  });

  it('a payment that was never started cannot be completed', async () => {
    expect((await control('complete-payment', { ticketId: 'nope' })).status).toBe(404);
  });
});

describe('payments end as the test commands', () => {
  it('a new card asked to be saved comes back with a token that later saved-card payments take', async () => {
    // `true` asks for the card to be saved, which is what makes the completed ticket carry a
    // token.
    const { ticketId } = await startedTicket(true);
    const done = await control('complete-payment', { ticketId });
    const token = done.body.ticket.card_token as string;
    expect(token).toBeTruthy();

    // A second ticket, because the token has to work for a purchase other than the one that
    // produced it.
    const next = await startedTicket();
    const init = await provider('CustomerTokenPayment/Street/Init', {
      customerId: 'c',
      ticket_id: next.ticketId,
      language: 'CS',
      saveCardToken: true,
      verificationCode: token,
    });
    expect(init.status).toBe(200);
    expect(init.body.orderId).toBeTruthy();
  });

  it('a new card not asked to be saved gives no token', async () => {
    const { ticketId } = await startedTicket(false);
    const done = await control('complete-payment', { ticketId });
    expect(done.body.ticket.card_token).toBeNull();
  });

  // An open payment is still a 200 with no tickets; only a refusal changes the status, to 400 with
  // an `ErrCode`.
  it.each([
    { outcome: 'paid', status: 200, tickets: 1, backendPaid: true },
    { outcome: 'open', status: 200, tickets: 0, backendPaid: false },
    { outcome: 'refused', status: 400, tickets: 0, backendPaid: false },
  ] as const)(
    'a saved-card payment polled while it is $outcome',
    async ({ outcome, status, tickets, backendPaid }) => {
      // Puts a saved card in place directly, so no new-card payment has to come first.
      await control('card-token', { token: 'tok-1' });
      // Sent without a ticket id and before the ticket exists, so it serves as the general
      // outcome.
      await control('payment-outcome', { outcome });
      const { ticketId } = await startedTicket();
      const init = await provider('CustomerTokenPayment/Street/Init', {
        customerId: 'c',
        ticket_id: ticketId,
        language: 'CS',
        saveCardToken: true,
        verificationCode: 'tok-1',
      });
      // The poll names the charge by the `orderId` that Init returned, spelled `orderID` here.
      const poll = await provider('CustomerTokenPayment/Process', {
        orderID: init.body.orderId,
        paymentGWToken: 'tok-1',
        customerId: 'c',
        browser: {},
      });
      expect(poll.status).toBe(status);
      // A body without `tickets` counts as an empty list.
      expect(poll.body.tickets ?? []).toHaveLength(tickets);
      if (status !== 200) expect(poll.body.ErrCode).toBeTruthy();
      if (tickets) expect(poll.body.tickets[0].card_token).toBe('tok-1');
      // The backend must agree with the poll: it takes PAID only where a ticket came back.
      expect((await markPaid(ticketId)).status).toBe(backendPaid);
    },
  );

  it('one ticket can be given its own outcome while the others keep theirs', async () => {
    const first = await startedTicket();
    const second = await startedTicket();
    // The ticket id limits the refusal to the first ticket; the second still ends as paid.
    await control('payment-outcome', { ticketId: first.ticketId, outcome: 'refused' });
    expect((await control('complete-payment', { ticketId: first.ticketId })).body.paid).toBe(false);
    expect((await control('complete-payment', { ticketId: second.ticketId })).body.paid).toBe(true);
  });

  it('refuses an outcome it does not know', async () => {
    expect((await control('payment-outcome', { outcome: 'maybe' })).status).toBe(400);
  });
});
