import type { Page } from '@playwright/test';
import {
  KEY,
  expect,
  expectRoute,
  navigateTo,
  openApp,
  peers,
  seedStorage,
  storedValue,
  test,
} from './fixtures';
import { backendState, frameOf } from './parkingSupport';

/*
 * The prompt over the parking order screen that offers to finish a payment
 * left unfinished: a payment left on the gateway, "Ignorovat", the 5 minutes
 * it is offered for, and a saved-card payment that went through meanwhile.
 */

const SHOTS = '/tmp/shots-parkqr';
const PROMPT_TEXT =
  'Evidujeme nedokončenou ParkSimply objednávku parkování. Přejete si objednávku dokončit?';
const PROCESS = '/parksimply/api/v4/Public/CustomerTokenPayment/Process';

const PHONE = {
  parkSimply_phone: '777123456',
  parkSimply_phoneCountry: 'CZ',
  parkSimply_phoneValid: true,
};

interface Started {
  ticketId: string;
  savedCardOrderId?: string;
}

/**
 * A street ticket whose payment has started at the provider (on the gateway,
 * or with the saved card `token`), recorded at the backend as CREATED from
 * the page, so the backend sees the app's own device.
 */
async function startStreetPayment(page: Page, token?: string): Promise<Started> {
  const started = await peers.post('/__control/parksimply/started-street-payment', { token });
  return page.evaluate(async (s) => {
    const api = await window.__orvel!.api();
    await api.insertParkSimplyOrder({
      ticketId: s.ticketId,
      zoneId: s.zoneId,
      period: s.period,
      datepart: s.datepart,
      price: s.price,
      spz: s.plate,
      vehicleType: 0,
      phone: '+420777123456',
    });
    await api.updateParkSimplyOrder(s.ticketId, 'CREATED', {
      transactionId: s.paymentID,
      validFrom: s.validFrom,
      validTo: s.validTo,
      redirectUrl: s.paymentGatewayRedirectURL,
      savedCardOrderId: s.orderId,
      fingerprintUrl: s.actions?.fingerPrint?.browserInit?.url,
    });
    return { ticketId: s.ticketId, savedCardOrderId: s.orderId };
  }, started);
}

/** "yyyy-LL-dd HH:mm:00" in Prague, as the payment process keeps an order's creation. */
function keptTime(at: Date): string {
  const part = (type: string) =>
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Prague',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .find((p) => p.type === type)!.value;
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:00`;
}

async function openApp_(page: Page) {
  await openApp(page, { storage: PHONE });
  await page.waitForFunction(() => window.__orvel?.navigation.isReady());
}

const prompt = (page: Page) => page.getByTestId('last-parking-order');

test('a payment left on the gateway is offered again, and "Dokončit" pays it', async ({ page }) => {
  await openApp_(page);
  const started = await startStreetPayment(page);
  await navigateTo(page, 'PARK_SIMPLY_ORDER');
  await expectRoute(page, 'PARK_SIMPLY_ORDER');
  // No unfinished order yet.
  await expect(page.getByText(PROMPT_TEXT)).toHaveCount(0);
  await navigateTo(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS', {
    ticketId: started.ticketId,
    saveCard: false,
  });
  await frameOf(page, 'Platební brána', /\/parksimply\/gateway\//);
  await page.getByRole('button', { name: 'Zpět' }).click();
  await expectRoute(page, 'PARK_SIMPLY_ORDER');

  await expect(prompt(page).getByText('Objednávka', { exact: true })).toBeVisible();
  await expect(prompt(page).getByText(`#${started.ticketId}`)).toBeVisible();
  await expect(prompt(page).getByText(PROMPT_TEXT)).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/prompt.png` });

  await prompt(page).getByRole('button', { name: 'Dokončit' }).click();
  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS', {
    ticketId: started.ticketId,
    saveCard: false,
  });
  const gateway = await frameOf(page, 'Platební brána', /\/parksimply\/gateway\//);
  await gateway.getByLabel('Číslo karty').fill('4242 4242 4242 4242');
  await gateway.getByLabel('Platnost (MM/RR)').fill('12/29');
  await gateway.getByLabel('CVC/CVV').fill('123');
  await gateway.getByRole('button', { name: /^Zaplatit/ }).click();
  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_STATUS');
  expect(await backendState(page, started.ticketId)).toBe('PAID');
  expect(await storedValue(page, KEY.last_parksimply_order)).toBeUndefined();
});

test('"Ignorovat" forgets the order and tells nobody; the backend keeps it created', async ({
  page,
}) => {
  await openApp_(page);
  const started = await startStreetPayment(page);
  await seedStorage(page, {
    last_parksimply_order: { ticketId: started.ticketId, createdAt: keptTime(new Date()) },
  });
  await navigateTo(page, 'PARK_SIMPLY_ORDER');
  await expect(prompt(page).getByText(PROMPT_TEXT)).toBeVisible();
  const before = (await peers.requests('')).length;
  await prompt(page).getByRole('button', { name: 'Ignorovat' }).click();
  await expect(page.getByText(PROMPT_TEXT)).toHaveCount(0);
  expect(await storedValue(page, KEY.last_parksimply_order)).toBeUndefined();
  // Only the screen's own requests (zones, the network check) went out meanwhile.
  const sent = (await peers.requests('')).slice(before).map((r) => r.path);
  expect(sent.filter((p) => p === '/api.html' || p.startsWith(PROCESS))).toEqual([]);
  expect(await backendState(page, started.ticketId)).toBe('CREATED');
});

test('an order is offered up to 5 minutes after the minute it was created in', async ({ page }) => {
  // 09:09:30 in Prague; the order was created at 09:05 (kept without its seconds).
  await page.clock.install({ time: new Date('2025-03-05T08:09:30Z') });
  await openApp_(page);
  await seedStorage(page, {
    last_parksimply_order: { ticketId: '70009', createdAt: '2025-03-05 09:05:00' },
  });
  await navigateTo(page, 'PARK_SIMPLY_ORDER');
  await expect(prompt(page).getByText('#70009')).toBeVisible();
  await prompt(page).getByRole('button', { name: 'Zavřít objednávku' }).click();
  expect(await storedValue(page, KEY.last_parksimply_order)).toBeUndefined();

  await seedStorage(page, {
    last_parksimply_order: { ticketId: '70009', createdAt: '2025-03-05 09:05:00' },
  });
  await navigateTo(page, 'HOME');
  await page.clock.setSystemTime(new Date('2025-03-05T08:10:00Z'));
  await navigateTo(page, 'PARK_SIMPLY_ORDER');
  await expect.poll(() => storedValue(page, KEY.last_parksimply_order)).toBeUndefined();
  await expect(page.getByText(PROMPT_TEXT)).toHaveCount(0);
});

test('a saved-card payment that went through meanwhile opens its status without a prompt', async ({
  page,
}) => {
  await openApp_(page);
  const started = await startStreetPayment(page, 'tok-e2e');
  await seedStorage(page, {
    parkSimply_card_token3: 'tok-e2e',
    last_parksimply_order: {
      ticketId: started.ticketId,
      savedCardOrderId: started.savedCardOrderId,
      createdAt: keptTime(new Date(Date.now() - 60 * 60_000)),
    },
  });
  await navigateTo(page, 'PARK_SIMPLY_ORDER');
  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_STATUS', {
    ticketId: started.ticketId,
    saveCard: true,
  });
  await expect(page.getByText(PROMPT_TEXT)).toHaveCount(0);
  expect(await backendState(page, started.ticketId)).toBe('PAID');
  expect(await storedValue(page, KEY.last_parksimply_order)).toBeUndefined();
  expect(await storedValue(page, KEY.parkSimply_card_token3)).toBe('tok-e2e');
});

test.describe('fault drills', () => {
  for (const [name, fault] of [
    ['an HTTP error', { kind: 'http' }],
    ['an HTML page', { kind: 'html' }],
    ['malformed JSON', { kind: 'malformed' }],
    ['a dropped connection', { kind: 'drop', count: 0 }],
  ] as const) {
    test(`the saved-card status failing with ${name} leaves the 5 minutes to decide`, async ({
      page,
    }) => {
      await openApp_(page);
      const started = await startStreetPayment(page, 'tok-e2e');
      await seedStorage(page, {
        parkSimply_card_token3: 'tok-e2e',
        last_parksimply_order: {
          ticketId: started.ticketId,
          savedCardOrderId: started.savedCardOrderId,
          createdAt: keptTime(new Date()),
        },
      });
      await peers.fault({ path: PROCESS, ...fault });
      await navigateTo(page, 'PARK_SIMPLY_ORDER');
      await expect(prompt(page).getByText(`#${started.ticketId}`)).toBeVisible({
        timeout: 10_000,
      });
      await prompt(page).getByRole('button', { name: 'Dokončit' }).click();
      await peers.clearFaults();
      await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS', {
        ticketId: started.ticketId,
        saveCard: true,
      });
    });
  }

  for (const [name, fault] of [
    ['an HTTP error', { kind: 'http' }],
    ['a backend error status', { kind: 'status', status: 'error' }],
    ['a dropped connection', { kind: 'drop', count: 0 }],
  ] as const) {
    test(`PAID not taken (${name}): back, the order kept for the next visit`, async ({ page }) => {
      await openApp_(page);
      const started = await startStreetPayment(page, 'tok-e2e');
      await seedStorage(page, {
        last_parksimply_order: {
          ticketId: started.ticketId,
          savedCardOrderId: started.savedCardOrderId,
          createdAt: keptTime(new Date()),
        },
      });
      await peers.fault({ path: '/api.html', action: 'updateParkSimplyOrder2', ...fault });
      await navigateTo(page, 'PARK_SIMPLY_ORDER');
      await expectRoute(page, 'HOME');
      expect(await storedValue(page, KEY.last_parksimply_order)).toMatchObject({
        ticketId: started.ticketId,
      });
      await peers.clearFaults();
      // The next visit finishes it.
      await navigateTo(page, 'PARK_SIMPLY_ORDER');
      await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_STATUS', {
        ticketId: started.ticketId,
        saveCard: true,
      });
    });
  }
});
