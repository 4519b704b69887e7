/*
 * Renders order cards with their detail modal and checks the texts, colours, map and receipt
 * download. Most tests run on a fake clock set to a chosen moment, because the card, the date line
 * and the detail's header each depend on the current time in their own way. The memory platform
 * records map views, toasts, files and back presses, and the peers answer the receipt requests.
 * The receipt tests switch back to real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { resetScreenSizeForTests } from '../../core/screenSize';
import { memoryPlatform } from '../../platform/memory';
import { resetPeers } from '../../test/peers';
import { renderWithStore } from '../../test/renderWithStore';
import { PortalHost } from '../../ui/Portal';
import { palette } from '../../ui/theme';
import type { ParkSimplyOrder } from '../orders/parkSimplyOrder';
import { routeParkSimplyToPeers } from '../provider/parkSimplyHttp.testing';
import type { Zone } from '../provider/zone';
import { OrderEntry } from './OrderEntry';

/**
 * The zone is fixed to Prague, so the expected hours do not depend on the machine's own time zone.
 */
const at = (text: string) => DateTime.fromISO(text, { zone: 'Europe/Prague', locale: 'cs' });

/**
 * A paid order valid on 1 July 2025 from 10:00 to 11:00, made ten minutes earlier. A test patches
 * only the fields it is about.
 */
const order = (patch: Partial<ParkSimplyOrder> = {}): ParkSimplyOrder => ({
  id: 503,
  transactionId: '8812345',
  savedCardOrderId: null,
  fingerprintUrl: null,
  ticketId: 'ps-503',
  zoneId: '1001',
  period: 90,
  datepart: 'minute',
  price: 12.5,
  spz: '1C2 3456',
  createdAt: at('2025-07-01T09:50:00'),
  state: 'PAID',
  redirectUrl: null,
  vehicleType: 0,
  validFrom: at('2025-07-01T10:00:00'),
  validTo: at('2025-07-01T11:00:00'),
  parkedAt: { latitude: 48.975, longitude: 14.475 },
  ...patch,
});

/**
 * The shape is a small square around the order's parking place (48.975, 14.475). Its ring has five
 * points because the first is repeated to close it.
 */
const zone: Zone = {
  id: '1001',
  name: 'Zóna A – Historické centrum',
  paymentFlowType: 'EXT_PRICE',
  color: { full: '#D7323A', alpha: 'rgba(215,50,58,0.25)' },
  isMoto: false,
  isBus: false,
  geoJson: {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        properties: {},
        geometry: {
          type: 'MultiPolygon',
          coordinates: [
            [
              [
                [14.47, 48.97],
                [14.48, 48.97],
                [14.48, 48.98],
                [14.47, 48.98],
                [14.47, 48.97],
              ],
            ],
          ],
        },
      },
    ],
  },
  openingHours: null,
};
const octavia = { name: 'Octavia', spz: '1C2 3456', type: 0 as const };

/**
 * Draws the card inside a `PortalHost`, which the detail's modal is rendered through, and with
 * animations off.
 */
function draw(props: Partial<Parameters<typeof OrderEntry>[0]> = {}) {
  // The given props are spread last, so an explicit `vehicle: undefined` removes the default
  // vehicle.
  const ui = (p: Partial<Parameters<typeof OrderEntry>[0]>) => (
    <PortalHost>
      <OrderEntry order={order()} vehicle={octavia} zone={zone} {...p} />
    </PortalHost>
  );
  const result = renderWithStore(ui(props), { animationsOff: true });
  return {
    ...result,
    // Starts from the defaults again: props given to `draw` are not remembered.
    redraw: (p: Partial<Parameters<typeof OrderEntry>[0]>) => result.rerenderWithStore(ui(p)),
  };
}

const card = () => screen.getByTestId('order-entry');
const background = () => getComputedStyle(card()).backgroundColor;
/**
 * The computed style reads as `rgb(...)`, so palette colours are converted first. A short `#fff`
 * is doubled to `#ffffff` and gives `rgb(255, 255, 255)`; `#D7323A` gives `rgb(215, 50, 58)`.
 */
const rgb = (hex: string) => {
  const full = hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex;
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
/**
 * Moves the fake clock inside `act`, so the redraws caused by timers are finished before the next
 * check.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const openDetail = async () => {
  fireEvent.click(card());
  await tick(10);
};

beforeEach(() => {
  // Only these timers and the date are faked; everything else keeps running for real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});
afterEach(() => vi.useRealTimers());

describe('an order card', () => {
  it('shows the zone, the date line, the vehicle and "duration za price Kč"', () => {
    // Noon of the day the order was made, so the date line says "Dnes", and an hour after the
    // validity ended.
    vi.setSystemTime(at('2025-07-01T12:00:00').toJSDate());
    draw();
    expect(screen.getByText('Zóna A – Historické centrum')).toBeTruthy();
    expect(screen.getByText('Dnes v 9:50')).toBeTruthy();
    expect(screen.getByText('Octavia')).toBeTruthy();
    expect(screen.getByText('1C2 3456')).toBeTruthy();
    // The spaces are non-breaking ones. 90 minutes read as "1h 30min" and the price of 12.5 is
    // rounded to 13.
    expect(card().textContent).toContain('1h 30min\u00a0za\u00a013\u00a0Kč');
  });

  it('without a zone or a vehicle shows the zone id and the plate alone; without a period only "za" and the price', () => {
    vi.setSystemTime(at('2025-07-01T12:00:00').toJSDate());
    draw({ order: order({ period: null }), vehicle: undefined, zone: undefined });
    expect(screen.getByText('1001')).toBeTruthy();
    expect(screen.queryByText('Octavia')).toBeNull();
    // The plate is followed directly by "za", which shows that the missing period leaves no gap or
    // placeholder.
    expect(card().textContent).toMatch(/1C2 3456\u00a0za\u00a013\u00a0Kč$/);
  });

  it('is judged when drawn: before validity white, then green once drawn anew inside it', async () => {
    // One minute before the validity starts at 10:00.
    vi.setSystemTime(at('2025-07-01T09:59:00').toJSDate());
    const { redraw } = draw();
    expect(screen.getByText('(Před platností)')).toBeTruthy();
    expect(background()).toBe(rgb(palette.white));
    // The date line's tick alone does not redraw the card.
    await tick(120_000);
    // The clock now stands at 10:01, inside the validity, yet the card still shows its old
    // judgement: only the date line has a clock of its own.
    expect(screen.getByText('(Před platností)')).toBeTruthy();
    // Opening the detail redraws it.
    await openDetail();
    expect(screen.getByText('(Aktivní)')).toBeTruthy();
    expect(background()).toBe(rgb(palette.success));
    vi.setSystemTime(at('2025-07-01T11:30:00').toJSDate());
    // 11:30 is past the end, but the card learns of it only through this new draw.
    redraw({ order: order() });
    expect(screen.queryByText('(Aktivní)')).toBeNull();
    expect(background()).toBe(rgb(palette.white));
  });

  it('the date line moves to "Včera v" at the first tick after midnight', async () => {
    vi.setSystemTime(at('2025-07-01T23:59:58').toJSDate());
    draw({ order: order({ createdAt: at('2025-07-01T23:50:00') }) });
    expect(screen.getByText('Dnes v 23:50')).toBeTruthy();
    // One tick of `DATE_LINE_TICK_MS` moves the clock from 23:59:58 to 00:00:01 of the next day.
    await tick(3000);
    expect(screen.getByText('Včera v 23:50')).toBeTruthy();
  });
});

describe('the order detail', () => {
  // The detail's receipt button reaches the provider, so its requests are routed to freshly reset
  // peers.
  beforeEach(async () => {
    routeParkSimplyToPeers();
    await resetPeers();
  });

  it('shows the ticking header, the map, the vehicle, zone, creation and ticket rows; back closes it', async () => {
    // 70 seconds before the end at 11:00, which the header must show as "1 min 10 sec".
    vi.setSystemTime(at('2025-07-01T10:58:50').toJSDate());
    draw();
    await openDetail();
    const detail = screen.getByTestId('order-detail');
    expect(detail.textContent).toContain('Parkování je aktivní');
    expect(detail.textContent).toContain('Parkování končí za');
    expect(detail.textContent).toContain('1 min 10 sec');
    expect(detail.textContent).toContain('11:00');
    expect(detail.textContent).toContain('Parkování platné od 1. 7. 2025 10:00');
    expect(screen.getByTestId('parking-zone-map')).toBeTruthy();
    // The platform keeps the views it has created in a list, so the newest is the last.
    const view = memoryPlatform.map.views.at(-1)!;
    // The parking place lies inside the zone, so the camera is set on it with a fixed zoom.
    expect(view.options.camera?.zoom).toBe(18);
    // The anchor puts the place at the bottom edge of the image, a quarter of its width from the
    // left.
    expect(view.markers[0].look).toMatchObject({
      kind: 'image',
      width: 45,
      height: 45,
      anchor: { x: 0.25, y: 1 },
    });
    expect(view.layers[0]).toMatchObject({
      strokeColor: '#D7323A',
      strokeWidth: 1,
      fillColor: 'rgba(215,50,58,0.25)',
    });
    // `textContent` joins neighbouring texts without a space, hence the name running into the
    // plate.
    expect(screen.getByTestId('order-vehicle-row').textContent).toBe('Octavia1C2 3456');
    expect(detail.textContent).toContain('ZónaZóna A – Historické centrum');
    expect(detail.textContent).toContain('Kód ticketups-503');
    expect(detail.textContent).toContain('Vytvoření obj.');

    // Takes the clock to about 11:00:05. The header notices the end by its own ticks, with no new
    // draw from outside.
    await tick(75_000);
    expect(detail.textContent).toContain('Parkování není aktivní');
    expect(detail.textContent).not.toContain('Parkování končí za');

    expect(memoryPlatform.backHandler.pressBack()).toBe(true);
    // Gives the modal time to close before it is looked for.
    await tick(600);
    expect(screen.queryByTestId('order-detail')).toBeNull();
    // Closed, the detail no longer takes the back press.
    expect(memoryPlatform.backHandler.pressBack()).toBe(false);
  });

  it('a parking place outside the zone frames the zone instead', async () => {
    // Latitude 49.5 is far outside the square, which spans 48.97 to 48.98.
    draw({ order: order({ parkedAt: { latitude: 49.5, longitude: 14.475 } }) });
    await openDetail();
    const view = memoryPlatform.map.views.at(-1)!;
    // No camera is set in this case; the view is fitted to the ring's five points with a margin of
    // 10 on each side.
    expect(view.options.camera).toBeUndefined();
    expect(view.fits[0].coords).toHaveLength(5);
    expect(view.fits[0].padding).toEqual({ top: 10, right: 10, bottom: 10, left: 10 });
  });

  it('on a small screen has no map', async () => {
    memoryPlatform.device.set({ screenWidth: 320 });
    // The screen size has to be worked out anew after the width changes, and before the card is
    // drawn.
    resetScreenSizeForTests();
    draw();
    await openDetail();
    expect(screen.getByTestId('order-detail')).toBeTruthy();
    expect(screen.queryByTestId('parking-zone-map')).toBeNull();
  });

  // The state alone decides here, since the sample order has a transaction id in each row.
  it.each([
    ['CREATED', false],
    ['CANCELLED', false],
    ['PAID', true],
  ])('an order in the state %s has the receipt button: %s', async (state, shown) => {
    draw({ order: order({ state }) });
    await openDetail();
    expect(screen.queryByText('Stáhnout doklad') !== null).toBe(shown);
  });

  it('"Stáhnout doklad" saves the receipt as a PDF and opens it; without a transaction id it does nothing', async () => {
    // The download waits for real answers from the peers, which the fake clock would not bring.
    vi.useRealTimers();
    draw();
    fireEvent.click(card());
    fireEvent.click(await screen.findByText('Stáhnout doklad'));
    await vi.waitFor(() => expect(memoryPlatform.files.opened).toHaveLength(1));
    const file = memoryPlatform.files.opened[0];
    // The file is named after the ticket id, not after the order or transaction id.
    expect(file.name).toBe('ParkSimply doklad ps-503.pdf');
    expect(file.mimeType).toBe('application/pdf');

    fireEvent.click(screen.getByText('Zavřít'));
    // The first detail must be gone before the second opens, or the search for the button text
    // would find two.
    await vi.waitFor(() => expect(screen.queryByTestId('order-detail')).toBeNull());
    draw({ order: order({ transactionId: null }) });
    // The first card is still on the page, so the last one is the card just drawn.
    fireEvent.click(screen.getAllByTestId('order-entry').at(-1)!);
    fireEvent.click(await screen.findByText('Stáhnout doklad'));
    // Nothing signals that a press was ignored, so the test waits 100 ms in which a download could
    // have started.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The one saved file is from the first press; the second added none.
    expect(memoryPlatform.files.saved).toHaveLength(1);
  });

  it('a failed receipt download says nothing and keeps the detail open', async () => {
    vi.useRealTimers();
    // The button is shown and the press goes through, but the peers know no such transaction.
    draw({ order: order({ transactionId: 'tr-unknown' }) });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(card());
    fireEvent.click(await screen.findByText('Stáhnout doklad'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(memoryPlatform.files.saved).toHaveLength(0);
    // The failure reaches the passenger neither as a toast nor by closing the detail.
    expect(memoryPlatform.toast.current()).toBeNull();
    expect(screen.getByTestId('order-detail')).toBeTruthy();
  });
});
