/*
 * Takes street parking tickets through their payment and compares the screen, the order kept in
 * the app's storage and the state in the backend. One test buys with the app's own pay button; the
 * others prepare the ticket with startStreetPayment and navigate to a payment screen with its id.
 * That screen shows the gateway in a frame, which frameOf finds and payOnGateway fills in, and the
 * outcome moves the app to the status screen or back to the order screen. The order of setup
 * matters: the app must be open before a payment is started, and faults are mostly set after that
 * so they do not hit the preparation.
 */
import type { Frame, Page } from '@playwright/test';
import {
  KEY,
  PEERS_URL,
  expect,
  expectRoute,
  navigateTo,
  openApp,
  peers,
  shownRoute,
  storedValue,
  test,
} from './fixtures';
import { backendState, frameOf, pickHistoricCentre } from './parkingSupport';

/*
 * Paying a parking ticket: the provider's gateway page with a new card, the
 * saved card through 3-D Secure, a payment left on the way, and what the
 * payment web views refuse to hear or to load.
 */

const SHOTS = '/tmp/shots-parkpay';
/**
 * Sent as the api-key header by startStreetPayment. It is handed into the page as an argument,
 * because code running there cannot see the constants of this module.
 */
const API_KEY = 'D3C5A0B8-6F2E-4E71-9A4C-27B1F0E8C6D2';
const PROVIDER = `${PEERS_URL}/parksimply`;
// The same peers under another name: another origin for the browser.
const OTHER_ORIGIN = PEERS_URL.replace('127.0.0.1', 'localhost');

/**
 * The same number that startStreetPayment sends with +420 in front as msisdn and phone; keep them
 * in step.
 */
const PHONE = {
  parkSimply_phone: '777123456',
  parkSimply_phoneCountry: 'CZ',
  parkSimply_phoneValid: true,
};

/**
 * What a test needs from a started payment: the ticket id for routes and state checks, the payment
 * id for the address of the result page, and the gateway address for the web-view screen.
 */
interface Started {
  ticketId: string;
  paymentId: string;
  redirectUrl?: string;
}

/**
 * Starts a street ticket's payment as the purchase does: the provider
 * prepares the ticket, the backend records it, the payment starts and its
 * data are stored as CREATED. Runs in the page, so the backend sees the app's
 * own device and passenger.
 */
async function startStreetPayment(page: Page, card: { saved?: string; save?: boolean } = {}) {
  // The function is serialised and run in the browser, so nothing from the surrounding scope
  // reaches it; whatever it uses comes in through the argument object at the end.
  return page.evaluate(
    async ({ provider, key, saved, save }) => {
      // Sends one JSON request to the provider's API and returns the parsed reply. A reply that is
      // not JSON rejects here and fails the setup, so the test does not go on with half a ticket.
      const post = async (path: string, body: object) => {
        const reply = await fetch(`${provider}/api/v4/Public/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'api-key': key },
          body: JSON.stringify(body),
        });
        return reply.json();
      };
      // A saved card goes through its own branch of the API: with a token the first call is
      // CustomerTokenPayment/Street/PrepareOrder, without one Payment/Street/PrepareOrder. Init
      // below uses the same base, so both calls of a ticket stay in one branch.
      const base = saved ? 'CustomerTokenPayment' : 'Payment';
      const prepared = await post(`${base}/Street/PrepareOrder`, {
        msisdn: '+420777123456',
        customerId: 'e2e',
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
      // Turned into a string because route parameters and the checks compare the id as text.
      const ticketId = String(prepared.ticket_id);
      // Uses the API object the app itself exposes on the window, so the app must already be open;
      // openPayment takes care of that.
      const api = await window.__orvel!.api();
      // Repeats the zone, period, price and plate sent to the provider, here as numbers where the
      // provider got strings. It has to come before the update below, which refers to the ticket
      // by its id.
      await api.insertParkSimplyOrder({
        ticketId,
        zoneId: '1001',
        period: 60,
        datepart: 'minute',
        price: 40,
        spz: '1C2 3456',
        vehicleType: 0,
        phone: '+420777123456',
      });
      // The spread adds either the saved card's token or the payment method "card", not both.
      // Comparing save with true turns a missing option into an explicit false.
      const start = await post(`${base}/Street/Init?x-Cache-Buster=1249`, {
        customerId: 'e2e',
        ticket_id: ticketId,
        language: 'CS',
        saveCardToken: save === true,
        ...(saved ? { verificationCode: saved } : { payMethod: 'card' }),
      });
      // Adds the payment's data and leaves the state at CREATED, so a PAID seen later was set by
      // the app during the test. The optional chaining leaves the fingerprint address undefined
      // when the reply has no such action.
      await api.updateParkSimplyOrder(ticketId, 'CREATED', {
        transactionId: start.paymentID,
        validFrom: prepared.valid_from,
        validTo: prepared.valid_to,
        redirectUrl: start.paymentGatewayRedirectURL,
        savedCardOrderId: start.orderId,
        fingerprintUrl: start.actions?.fingerPrint?.browserInit?.url,
      });
      return {
        ticketId,
        paymentId: String(start.paymentID),
        redirectUrl: start.paymentGatewayRedirectURL,
      } as Started;
    },
    { provider: PROVIDER, key: API_KEY, saved: card.saved, save: card.save },
  );
}

/**
 * Entries given by a test are spread after the phone and so win over it. Ending on the order
 * screen gives the payment screens a place to go back to, which the tests that leave a payment
 * rely on.
 */
async function openPayment(page: Page, storage: object = {}) {
  await openApp(page, { storage: { ...PHONE, ...storage } as never });
  await navigateTo(page, 'PARK_SIMPLY_ORDER');
  await expectRoute(page, 'PARK_SIMPLY_ORDER');
}

/** A street payment started and its process screen showing the gateway page. */
async function onStreetGateway(page: Page) {
  await openPayment(page);
  // The payment has to exist before the navigation, because the process screen gets just the
  // ticket id and reads the order itself.
  const started = await startStreetPayment(page);
  await navigateTo(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS', {
    ticketId: started.ticketId,
    saveCard: false,
  });
  // A Frame is returned and not a frame locator, since one test navigates this frame and runs code
  // in it.
  const gateway = await frameOf(page, 'Platební brána', /\/gateway\//);
  return { started, gateway };
}

/** Lets the card transition and the loader's fade end before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * The exact match keeps a longer heading with the same words from counting. It returns the
 * assertion's promise, so callers must await it.
 */
const title = (page: Page, text: string) =>
  expect(page.getByRole('heading', { name: text, exact: true })).toBeVisible();

/**
 * Works on the frame, so the app's own button that also begins with "Zaplatit" cannot be pressed
 * by mistake.
 */
async function payOnGateway(gateway: Frame, card = '4242 4242 4242 4242') {
  await gateway.getByLabel('Číslo karty').fill(card);
  await gateway.getByLabel('Platnost (MM/RR)').fill('12/29');
  await gateway.getByLabel('CVC/CVV').fill('123');
  await gateway.getByRole('button', { name: /^Zaplatit/ }).click();
}

test.beforeEach(async () => {
  // The peers run outside the page and would carry requests and settings from one test into the
  // next. A check such as "exactly two polls" needs a log that starts empty.
  await peers.reset();
});

/** The order screen with a saved vehicle, the historic centre and its first duration chosen. */
async function readyOrder(page: Page) {
  // Needs the vehicle "Octavia" with the plate 1C2 3456 in the storage, or the button below is not
  // found. The splash has to be gone first, as it lies over the controls.
  await expect(page.getByTestId('parksimply-splash')).toBeHidden({ timeout: 5000 });
  await page.getByRole('button', { name: 'Octavia 1C2 3456' }).click();
  await pickHistoricCentre(page);
  // A price appears once zone and duration are settled, so waiting for it keeps the payment from
  // being started on an unfinished order.
  await expect(page.getByTestId('chosen-price')).toHaveText(/Kč/);
  // The pay button sits at the end of the order, above the bottom bar.
  await page.mouse.move(195, 400);
  for (let i = 0; i < 2; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(400);
  }
}

/**
 * The prefix covers both "Zaplatit" and "Zaplatit uloženou kartou"; the test then reads the full
 * text to learn whether a new or the saved card will be used.
 */
const payButton = (page: Page) => page.getByRole('button', { name: /^Zaplatit/ });

test('from the pay button: a new card on the gateway, the card kept; the next ticket with it through 3-D Secure', async ({
  page,
}) => {
  await openPayment(page, {
    parkSimply_savedVehicles: [{ name: 'Octavia', spz: '1C2 3456', type: 0 }],
  });
  await readyOrder(page);
  await page.getByRole('checkbox', { name: 'Zapamatovat platební kartu' }).click();
  await expect(payButton(page)).toHaveText('Zaplatit');
  await payButton(page).click();
  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS');
  // The ticket id is made during the purchase, so the test takes it from the route. The same
  // parameters are expected again on the status screen.
  const first = (await shownRoute(page))!.params as { ticketId: string; saveCard: boolean };
  expect(first.saveCard).toBe(true);
  await title(page, 'Zaplatit objednávku');
  const gateway = await frameOf(page, 'Platební brána', /\/parksimply\/gateway\//);
  await expect(gateway.getByText('Platba kartou')).toBeVisible();
  // The order is kept in the storage while its payment is open. toMatchObject compares the two
  // named fields and lets others be present.
  expect(await storedValue(page, KEY.last_parksimply_order)).toMatchObject({
    ticketId: first.ticketId,
    state: 'CREATED',
  });
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/process-gateway.png` });

  // A bad number is refused inside the gateway and must not end the payment: the same frame is
  // filled in again right after it.
  await gateway.getByLabel('Číslo karty').fill('1234');
  await gateway.getByRole('button', { name: /^Zaplatit/ }).click();
  await expect(gateway.getByRole('alert')).toHaveText('Zadejte platné číslo karty.');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/process-gateway-error.png` });
  await payOnGateway(gateway);

  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_STATUS', first);
  // The peers build the card token from the ticket id, so this ties the stored card to the first
  // payment.
  expect(await storedValue(page, KEY.parkSimply_card_token3)).toBe(`card-${first.ticketId}`);
  // Once PAID is stored the order is no longer kept, in contrast to a payment that is merely left.
  expect(await storedValue(page, KEY.last_parksimply_order)).toBeUndefined();
  expect(await backendState(page, first.ticketId)).toBe('PAID');

  // The second ticket is paid with the kept card; the bank asks for 3-D Secure.
  await peers.post('/__control/parksimply/three-d-secure', { required: true });
  // Straight back to the order screen from the paid ticket.
  await page.getByRole('button', { name: 'Zpět na nákup parkování' }).click();
  await expectRoute(page, 'PARK_SIMPLY_ORDER');
  await readyOrder(page);
  // The changed label shows that the order screen has found the token kept by the first payment.
  await expect(payButton(page)).toHaveText('Zaplatit uloženou kartou');
  await payButton(page).click();
  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS');
  const second = (await shownRoute(page))!.params as { ticketId: string; saveCard: boolean };
  expect(second.ticketId).not.toBe(first.ticketId);
  // A function, so that each call reads the log afresh; a stored list would never grow.
  const polls = () => peers.requests('/parksimply/api/v4/Public/CustomerTokenPayment/Process');
  await title(page, 'Vyčkejte chvíli');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/process-polling.png` });
  // The fingerprint page loads unseen while the provider is asked every 2 s.
  await frameOf(page, 'Ověření prohlížeče', /\/3ds\/fingerprint\//);
  // The frame is checked by its position and not by its presence, because it has to be loaded to
  // do its work while staying out of view.
  await expect(page.locator('iframe[title="Ověření prohlížeče"]')).not.toBeInViewport();

  await title(page, 'Ověření platby');
  const challenge = await frameOf(page, 'Ověření platby', /\/3ds\/challenge\//);
  // Counted after the challenge has appeared, as the baseline for showing that the polling has
  // ended.
  const asked = (await polls()).length;
  expect(asked).toBeGreaterThanOrEqual(1);
  // The challenge's address is stored with the order, beside the ticket id it belongs to.
  expect(await storedValue(page, KEY.last_parksimply_order)).toMatchObject({
    ticketId: second.ticketId,
    browserChallenge: expect.stringContaining(`/3ds/challenge/${second.ticketId}`),
  });
  await expect(challenge.getByRole('button', { name: 'Potvrdit platbu' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/process-challenge.png` });
  // The polling stopped with the challenge.
  await page.waitForTimeout(2500);
  expect((await polls()).length).toBe(asked);

  await challenge.getByRole('button', { name: 'Potvrdit platbu' }).click();
  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_STATUS', second);
  expect(await backendState(page, second.ticketId)).toBe('PAID');
  expect(await storedValue(page, KEY.last_parksimply_order)).toBeUndefined();
});

test('a payment left on the gateway keeps its order for later; the arrow goes to the order screen', async ({
  page,
}) => {
  const { started } = await onStreetGateway(page);
  await page.getByRole('button', { name: 'Zpět' }).click();
  await expectRoute(page, 'PARK_SIMPLY_ORDER');
  // Leaving is not cancelling: the order stays in the storage and the backend still says CREATED.
  // The cancel test below expects the storage to be emptied.
  expect(await storedValue(page, KEY.last_parksimply_order)).toMatchObject({
    ticketId: started.ticketId,
  });
  expect(await backendState(page, started.ticketId)).toBe('CREATED');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/process-left.png` });
});

test('the passenger cancels on the gateway: "Platba nedokončena", back, the order forgotten', async ({
  page,
}) => {
  const { gateway } = await onStreetGateway(page);
  await gateway.getByRole('button', { name: 'Zrušit platbu' }).click();
  // The message is checked before the route because the screen goes back on its own after showing
  // it.
  await expect(page.getByText('Platba nedokončena')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/process-unfinished.png` });
  await expectRoute(page, 'PARK_SIMPLY_ORDER');
  expect(await storedValue(page, KEY.last_parksimply_order)).toBeUndefined();
});

test('a result posted from another origin is ignored; the provider own one counts', async ({
  page,
}) => {
  const { started, gateway } = await onStreetGateway(page);
  // Paid meanwhile (say, in another window): the provider's result page now says so.
  await peers.post('/__control/parksimply/complete-payment', { ticketId: started.ticketId });
  const result = `/parksimply/Public/ProcessOrder/ProcessPaymentGatewayResult?paymentId=${started.paymentId}`;
  // The same result page, served on another origin: its message must change nothing.
  await gateway.goto(`${OTHER_ORIGIN}${result}`);
  // Proves that the page from the other origin did load and did report the paid state. Without
  // this, a page that failed to load would look the same as an ignored message.
  await expect(gateway.locator('body')).toContainText('"paymentStatus":7');
  await page.waitForTimeout(500);
  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS');
  await title(page, 'Zaplatit objednávku');
  expect(await backendState(page, started.ticketId)).toBe('CREATED');

  // Another site runs in a frame of its own: find the frame again.
  const foreign = await frameOf(page, 'Platební brána', /^http:\/\/localhost/);
  // The address is passed in because the function runs inside the frame. The path and payment id
  // are the same as before, so the origin is the one thing that differs between the ignored result
  // and the accepted one.
  await foreign.evaluate((address) => location.assign(address), `${PEERS_URL}${result}`);
  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_STATUS', {
    ticketId: started.ticketId,
    saveCard: false,
  });
  expect(await backendState(page, started.ticketId)).toBe('PAID');
});

test('a payment page that redirects to the app cannot load the app inside the frame', async ({
  page,
  baseURL,
}) => {
  await openPayment(page);
  const started = await startStreetPayment(page);
  // Answers the gateway's address with a redirect to the app, so the frame starts on an allowed
  // payment address and is sent on from there.
  await page.route(`${PEERS_URL}/parksimply/gateway/**`, (route) =>
    route.fulfill({ status: 302, headers: { location: `${baseURL}/` } }),
  );
  await navigateTo(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS', {
    ticketId: started.ticketId,
    saveCard: false,
  });
  const element = page.locator('iframe[title="Platební brána"]');
  // The whole list is compared, so an added permission fails the test. Without
  // allow-top-navigation a framed page cannot move the app's own window to another address.
  await expect(element).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
  await page.waitForTimeout(1000);
  // Reached through the element and not by address, since the address the frame ends on is the
  // very thing in question.
  const frame = (await (await element.elementHandle())!.contentFrame())!;
  // The app forbids being framed: the frame holds the browser's error page, not the app.
  expect(frame.url().startsWith(baseURL!)).toBe(false);
  expect(await frame.locator('#root').count()).toBe(0);
  // Tries to read the app's document from inside the frame. Both a refused access and a failing
  // evaluation give "refused"; success would return the app's title and fail the check.
  const reach = await frame
    .evaluate(() => {
      try {
        return window.parent.document.title;
      } catch {
        return 'refused';
      }
    })
    .catch(() => 'refused');
  expect(reach).toBe('refused');
  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS');
});

test('an address off the payment hosts is never loaded', async ({ page }) => {
  await openPayment(page);
  const started = await startStreetPayment(page);
  await navigateTo(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS', {
    ticketId: started.ticketId,
    saveCard: true,
    browserChallenge: 'https://evil.example/3ds',
  });
  // The refused challenge is dropped: the gateway shows instead.
  await frameOf(page, 'Platební brána', /\/gateway\//);
  await expect(page.locator('iframe[title="Ověření platby"]')).toHaveCount(0);

  // The second half uses the web-view screen, where the address arrives directly as a route
  // parameter.
  await navigateTo(page, 'PARK_SIMPLY_ORDER_PAYMENT', {
    ticketId: started.ticketId,
    saveCard: false,
    redirectUrl: 'javascript:alert(1)',
  });
  // Waits for the screen to be drawn, so that the zero counts below are not read from an empty
  // page.
  await title(page, 'Zaplacení lístku');
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  await expect(page.locator('iframe[src^="javascript"]')).toHaveCount(0);
});

test('the web-view payment: the leave question, then the result address opens the status', async ({
  page,
}) => {
  await openPayment(page);
  const started = await startStreetPayment(page);
  await navigateTo(page, 'PARK_SIMPLY_ORDER_PAYMENT', {
    ticketId: started.ticketId,
    saveCard: true,
    redirectUrl: `${started.redirectUrl}?return=web`,
  });
  await title(page, 'Zaplacení lístku');
  const gateway = await frameOf(page, 'Platební brána', /\/gateway\//);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/payment-page.png` });

  await page.getByRole('button', { name: 'Zpět' }).click();
  await expect(page.getByText('Opravdu odejít z platby?')).toBeVisible();
  await page.waitForTimeout(600);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/payment-leave.png` });
  await page.getByRole('button', { name: 'Ne' }).click();
  await expect(page.getByText('Opravdu odejít z platby?')).toBeHidden();

  // Uses the frame found before the question was asked, so answering "Ne" must have left the
  // payment page in place.
  await payOnGateway(gateway);
  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_STATUS', {
    ticketId: started.ticketId,
    saveCard: true,
  });
});

test('"Ano, odejít" stores CANCELLED and goes back', async ({ page }) => {
  await openPayment(page);
  const started = await startStreetPayment(page);
  await navigateTo(page, 'PARK_SIMPLY_ORDER_PAYMENT', {
    ticketId: started.ticketId,
    saveCard: false,
    redirectUrl: started.redirectUrl,
  });
  await frameOf(page, 'Platební brána', /\/gateway\//);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Ano, odejít' }).click();
  await expectRoute(page, 'PARK_SIMPLY_ORDER');
  // Read once without waiting, so CANCELLED must already be stored when the route changes.
  expect(await backendState(page, started.ticketId)).toBe('CANCELLED');
});

test.describe('fault drills', () => {
  test('the order cannot be read: the loader stays under "Vyčkejte chvíli"; back leaves', async ({
    page,
  }) => {
    await openPayment(page);
    const started = await startStreetPayment(page);
    await peers.fault({ path: '/api.html', action: 'getParkSimplyOrder', kind: 'http' });
    await navigateTo(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS', {
      ticketId: started.ticketId,
      saveCard: false,
    });
    await title(page, 'Vyčkejte chvíli');
    // Gives a gateway frame time to appear, as a count of zero right after the navigation would
    // prove little.
    await page.waitForTimeout(800);
    await expect(page.locator('iframe')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/process-no-order.png` });
    await page.getByRole('button', { name: 'Zpět' }).click();
    await expectRoute(page, 'PARK_SIMPLY_ORDER');
  });

  for (const [name, fault] of [
    ['an HTTP error', { kind: 'http' }],
    // The browser sends a dropped request again by itself: drop them all.
    ['no answer', { kind: 'drop', count: 0 }],
  ] as const) {
    test(`PAID cannot be stored (${name}): back, the order kept for the prompt`, async ({
      page,
    }) => {
      const { started, gateway } = await onStreetGateway(page);
      // Set after the setup, because startStreetPayment updates the order as well. The spread
      // brings in the kind and, for dropped requests, the count.
      await peers.fault({ path: '/api.html', action: 'updateParkSimplyOrder2', ...fault });
      await payOnGateway(gateway);
      await expectRoute(page, 'PARK_SIMPLY_ORDER');
      // The provider has taken the payment but the backend could not be told, so the order must
      // stay in the storage and not be forgotten.
      expect(await storedValue(page, KEY.last_parksimply_order)).toMatchObject({
        ticketId: started.ticketId,
      });
      await peers.clearFaults();
    });
  }

  test('the provider answers the poll with an error: "Chyba na platební bráně", back', async ({
    page,
  }) => {
    await openPayment(page);
    // The peers must know the token before startStreetPayment offers it as a saved card; both
    // places use the same text.
    await peers.post('/__control/parksimply/card-token', { token: 'tok-e2e' });
    const started = await startStreetPayment(page, { saved: 'tok-e2e' });
    // Limited to the Process call and set after the start, so preparing and starting the payment
    // still succeed.
    await peers.post('/__control/parksimply/error', {
      path: 'CustomerTokenPayment/Process',
      msg_title: 'Chyba',
      msg_text: 'Brána neodpovídá',
    });
    await navigateTo(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS', {
      ticketId: started.ticketId,
      saveCard: true,
    });
    await expect(page.getByText('Chyba na platební bráně')).toBeVisible();
    await expect(page.getByText('Zkuste to později')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/process-gateway-error-toast.png` });
    await expectRoute(page, 'PARK_SIMPLY_ORDER');
    // An error reported by the provider ends the order, unlike a failed request, after which the
    // polling goes on.
    expect(await storedValue(page, KEY.last_parksimply_order)).toBeUndefined();
  });

  test('polls that get no usable answer go on every 2 s; a later paid answer opens the status', async ({
    page,
  }) => {
    await openPayment(page);
    await peers.post('/__control/parksimply/card-token', { token: 'tok-e2e' });
    const started = await startStreetPayment(page, { saved: 'tok-e2e' });
    const path = '/parksimply/api/v4/Public/CustomerTokenPayment/Process';
    // An HTTP error without the provider's ErrCode: nothing to tell, the next tick asks again.
    await peers.fault({ path, kind: 'http', count: 1 });
    await navigateTo(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS', {
      ticketId: started.ticketId,
      saveCard: true,
    });
    await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_STATUS', {
      ticketId: started.ticketId,
      saveCard: true,
    });
    // The declared request type has no time field, hence the cast; the peers' log carries it.
    const at = (await peers.requests(path)).map((r) => (r as unknown as { at: number }).at);
    // One failed poll and one paid answer make two, so the polling must also stop at the first
    // paid answer. The gap is checked against 1500 ms, which leaves half a second of play on the 2
    // s interval.
    expect(at.length).toBe(2);
    expect(at[1] - at[0]).toBeGreaterThan(1500);
    expect(await backendState(page, started.ticketId)).toBe('PAID');
  });

  test('the result page fails to load: no outcome is taken; the order stays kept', async ({
    page,
  }) => {
    const { started, gateway } = await onStreetGateway(page);
    await peers.fault({ path: '/parksimply/Public/ProcessOrder/', kind: 'http' });
    await payOnGateway(gateway);
    // Leaves time for an outcome to be taken, so that staying on the process screen means
    // something.
    await page.waitForTimeout(800);
    await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS');
    await title(page, 'Zaplatit objednávku');
    expect(await storedValue(page, KEY.last_parksimply_order)).toMatchObject({
      ticketId: started.ticketId,
    });
    expect(await backendState(page, started.ticketId)).toBe('CREATED');
  });

  test('"Ano, odejít" when CANCELLED cannot be stored: back all the same', async ({ page }) => {
    await openPayment(page);
    const started = await startStreetPayment(page);
    await navigateTo(page, 'PARK_SIMPLY_ORDER_PAYMENT', {
      ticketId: started.ticketId,
      saveCard: false,
      redirectUrl: started.redirectUrl,
    });
    await frameOf(page, 'Platební brána', /\/gateway\//);
    await peers.fault({ path: '/api.html', action: 'updateParkSimplyOrder2', kind: 'http' });
    await page.getByRole('button', { name: 'Zpět' }).click();
    await page.getByRole('button', { name: 'Ano, odejít' }).click();
    await expectRoute(page, 'PARK_SIMPLY_ORDER');
    // The backend keeps the old state because the update failed, which shows that leaving does not
    // depend on it being stored.
    expect(await backendState(page, started.ticketId)).toBe('CREATED');
  });

  test('the gateway page fails to load: nothing is taken for a result; back leaves', async ({
    page,
  }) => {
    await openPayment(page);
    const started = await startStreetPayment(page);
    // Set before the navigation, since here the first load of the gateway itself has to fail.
    await peers.fault({ path: '/parksimply/gateway/', kind: 'http' });
    await navigateTo(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS', {
      ticketId: started.ticketId,
      saveCard: false,
    });
    // An HTTP error leaves the frame on the address it asked for, so it can still be found by the
    // gateway pattern.
    await frameOf(page, 'Platební brána', /\/gateway\//);
    await page.waitForTimeout(500);
    await title(page, 'Zaplatit objednávku');
    await page.keyboard.press('Escape');
    await expectRoute(page, 'PARK_SIMPLY_ORDER');
    expect(await storedValue(page, KEY.last_parksimply_order)).toMatchObject({
      ticketId: started.ticketId,
    });
  });
});
