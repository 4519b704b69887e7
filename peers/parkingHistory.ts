import { DateTime } from 'luxon';
import { ZONE } from './cityClock';
import { SEEDED_USERS } from './users';

/*
 * The parking history of a passenger who parks in the city often, seeded at
 * both the backend's order mirror and the provider (whose paid tickets give
 * the receipts). Times are counted back from the start of the peers and
 * written in Prague time, as the backend keeps them.
 */

export const FREQUENT_PARKER = SEEDED_USERS.noRequest;

export interface SeededParking {
  ticketId: string;
  transactionId: string | null;
  zoneId: string;
  /**
   * When it was bought: minutes before the peers are seeded, or yesterday
   * at a time of day in Prague ("HH:mm"), so that the app calls it "Včera"
   * whatever the hour. `today`: never before today's midnight in Prague, so
   * a ride still running reads "Dnes" also just after midnight.
   */
  bought: { minutesAgo: number; today?: true } | { yesterdayAt: string };
  /** Minutes bought on the street; null for a gate car park (paid on leaving). */
  period: number | null;
  price: number;
  plate: string;
  /** 0 car, 1 motorcycle, 2 bus. */
  vehicleType: number;
  state: 'PAID' | 'CREATED' | 'CANCELLED';
  parkedAt: [latitude: number, longitude: number] | null;
}

/** Oldest first; the backend lists them newest first. */
export const FREQUENT_PARKER_HISTORY: SeededParking[] = [
  {
    ticketId: 'ps-411',
    transactionId: '8811902',
    zoneId: '1003',
    bought: { minutesAgo: 12 * 24 * 60 + 75 },
    period: 180,
    price: 60,
    plate: '1AB 2345',
    vehicleType: 0,
    state: 'PAID',
    parkedAt: [48.9641, 14.4402],
  },
  {
    ticketId: 'ps-412',
    transactionId: '8812077',
    zoneId: '2001',
    bought: { minutesAgo: 9 * 24 * 60 + 310 },
    period: null,
    price: 37.5,
    plate: '1AB 2345',
    vehicleType: 0,
    state: 'PAID',
    parkedAt: null,
  },
  {
    ticketId: 'ps-413',
    transactionId: null,
    zoneId: '1002',
    bought: { minutesAgo: 3 * 24 * 60 + 20 },
    period: 60,
    price: 30,
    plate: '1AB 2345',
    vehicleType: 0,
    state: 'CANCELLED',
    parkedAt: [48.9832, 14.4771],
  },
  {
    ticketId: 'ps-414',
    transactionId: '8812310',
    zoneId: '1011',
    bought: { yesterdayAt: '14:10' },
    period: 90,
    price: 22.5,
    plate: '2C9 1111',
    vehicleType: 1,
    state: 'PAID',
    parkedAt: [48.9718, 14.4756],
  },
  {
    ticketId: 'ps-415',
    transactionId: null,
    zoneId: '1001',
    bought: { minutesAgo: 130 },
    period: 30,
    price: 20,
    plate: '1AB 2345',
    vehicleType: 0,
    state: 'CREATED',
    parkedAt: [48.9765, 14.4745],
  },
  {
    ticketId: 'ps-416',
    transactionId: '8812398',
    zoneId: '1001',
    bought: { minutesAgo: 25, today: true },
    period: 120,
    price: 80,
    plate: '1AB 2345',
    vehicleType: 0,
    state: 'PAID',
    parkedAt: [48.9765, 14.4745],
  },
];

/** When the ticket was bought and how long it was valid. */
export function seededTimes(entry: SeededParking, now: DateTime = DateTime.now()) {
  const here = now.setZone(ZONE);
  let created: DateTime;
  if ('yesterdayAt' in entry.bought) {
    const [hour, minute] = entry.bought.yesterdayAt.split(':').map(Number);
    created = here.minus({ days: 1 }).set({ hour, minute, second: 0, millisecond: 0 });
  } else {
    created = here.minus({ minutes: entry.bought.minutesAgo }).startOf('second');
    if (entry.bought.today && created < here.startOf('day')) created = here.startOf('day');
  }
  // A gate ticket is paid on leaving: it was valid from the entry until then.
  const validFrom = entry.period === null ? created.minus({ minutes: 95 }) : created;
  const validTo = entry.period === null ? created : created.plus({ minutes: entry.period });
  return { created, validFrom, validTo };
}

export const sqlPrague = (at: DateTime) => at.setZone(ZONE).toFormat('yyyy-LL-dd HH:mm:ss');
