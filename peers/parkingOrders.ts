/*
 * Keeps the parking orders that the app reports and answers the actions that insert, update, list
 * and read them. One wrapper settles the owner before a handler runs, and handlers find or list
 * orders under that owner alone. The orders sit in one seeded array with the next id beside it; an
 * insert appends, and an update changes the found order in place. A new order has no transaction
 * or validity until an update brings them, and an update to PAID must first be borne out by the
 * provider's side. Orders go out through a single list of fields.
 */
import { DateTime } from 'luxon';
import { registerAction, type ActionRequest } from './backend';
import { isTicketPaid } from './parkSimply';
import { moduleData, registerSeeder } from './state';
import { authenticate, SEEDED_USERS } from './users';
import { ZONE } from './cityClock';
import { FREQUENT_PARKER, FREQUENT_PARKER_HISTORY, seededTimes, sqlPrague } from './parkingHistory';

/*
 * The backend's mirror of parking orders made at ParkSimply. A signed-out
 * passenger may park too: orders belong to the e-mail of the envelope when
 * there is one, else to the phone's unique device id.
 */

interface MirroredOrder {
  id: number;
  /**
   * An e-mail, or `device:` followed by the device id. It is compared as a whole text and is not
   * part of the record sent back.
   */
  owner: string;
  transaction_id: string | null;
  saved_card_order_id: string | null;
  fingerprint_url: string | null;
  ticket_id: string;
  zone_id: string;
  /**
   * Length in units of `datepart`, kept as text; both are null for a seeded gate car park.
   */
  period: string | null;
  datepart: string | null;
  price: string;
  spz: string;
  phone: string;
  created_at: string;
  state: string;
  redirect_url: string | null;
  /** `VehicleTypeIcon`: 0 car, 1 motorcycle, 2 bus. */
  vehicle_type: number;
  /**
   * Both ends are SQL date-times in the city's time, and stay null until an update gives them;
   * seeded orders that are not PAID have none.
   */
  valid_from: string | null;
  valid_to: string | null;
  parked_at_latitude: string | null;
  parked_at_longitude: string | null;
}

interface ParkingData {
  orders: MirroredOrder[];
  nextId: number;
}

// The backend writes its date-times in the city's time, whatever the machine's zone.
const sqlDateTime = (d: Date) => sqlPrague(DateTime.fromJSDate(d));

registerSeeder((state) => {
  const now = Date.now();
  // All three orders count back from the same `now`, so `created_at` and `valid_from` come out
  // equal.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * 3600000);
  const order = (
    id: number,
    hoursAgo: number,
    zone: string,
    hours: number,
    transactionId = `tr-${id}`,
  ): MirroredOrder => ({
    id,
    owner: SEEDED_USERS.approved,
    transaction_id: transactionId,
    saved_card_order_id: null,
    fingerprint_url: null,
    ticket_id: `ps-${id}`,
    zone_id: zone,
    period: String(hours * 60),
    datepart: 'minute',
    price: String(hours * 40),
    spz: '1C2 3456',
    phone: '+420602123456',
    created_at: sqlDateTime(at(hoursAgo)),
    state: 'PAID',
    redirect_url: null,
    vehicle_type: 0,
    valid_from: sqlDateTime(at(hoursAgo)),
    valid_to: sqlDateTime(at(hoursAgo - hours)),
    parked_at_latitude: '48.9745',
    parked_at_longitude: '14.4743',
  });
  // Order 503, for example, was bought five hours ago for one hour: period "60", price "40", and
  // its validity ended four hours ago. `nextId` follows the highest seeded id.
  state.data.parkingOrders = {
    orders: [
      order(501, 50, '1001', 2),
      order(502, 26, '1002', 1),
      order(503, 5, '1001', 1, '8812345'),
    ],
    nextId: 504,
  } satisfies ParkingData;
  // A second passenger's longer history: every state, vehicle kind and a gate car park.
  (state.data.parkingOrders as ParkingData).orders.unshift(
    ...FREQUENT_PARKER_HISTORY.map((entry, index): MirroredOrder => {
      const { created, validFrom, validTo } = seededTimes(entry);
      // `seededTimes` works out a validity for every entry, so the state decides here whether the
      // order shows it.
      const paid = entry.state === 'PAID';
      return {
        id: 401 + index,
        owner: FREQUENT_PARKER,
        transaction_id: entry.transactionId,
        saved_card_order_id: null,
        fingerprint_url: null,
        ticket_id: entry.ticketId,
        zone_id: entry.zoneId,
        period: entry.period === null ? null : String(entry.period),
        datepart: entry.period === null ? null : 'minute',
        price: String(entry.price),
        spz: entry.plate,
        phone: '+420731456789',
        created_at: sqlPrague(created),
        state: entry.state,
        redirect_url: null,
        vehicle_type: entry.vehicleType,
        valid_from: paid ? sqlPrague(validFrom) : null,
        valid_to: paid ? sqlPrague(validTo) : null,
        parked_at_latitude: entry.parkedAt ? String(entry.parkedAt[0]) : null,
        parked_at_longitude: entry.parkedAt ? String(entry.parkedAt[1]) : null,
      };
    }),
  );
});

const data = () => moduleData<ParkingData>('parkingOrders');

/**
 * The fields an answer carries. `owner` and `phone` are left out, so a new field of the order
 * reaches the app only when it is also named here.
 */
const RECORD_FIELDS = [
  'id',
  'transaction_id',
  'saved_card_order_id',
  'fingerprint_url',
  'ticket_id',
  'zone_id',
  'period',
  'datepart',
  'price',
  'spz',
  'created_at',
  'state',
  'redirect_url',
  'vehicle_type',
  'valid_from',
  'valid_to',
  'parked_at_latitude',
  'parked_at_longitude',
] as const;

/**
 * Builds a new object for each answer, so a later update of the order does not change a record
 * already made.
 */
const recordOf = (order: MirroredOrder) =>
  Object.fromEntries(RECORD_FIELDS.map((field) => [field, order[field]]));

/** Who the orders belong to; a token that no longer counts answers with its status. */
function ownerOf(request: ActionRequest): { owner: string } | { reply: { status: string } } {
  // With a token the account's e-mail is the owner, and an e-mail among the fields is not looked
  // at.
  if (request.token) {
    const auth = authenticate(request);
    if ('reply' in auth) return auth;
    return { owner: auth.user.email };
  }
  // `||` lets an empty e-mail fall through to the device id, as a missing one does.
  return { owner: request.fields.email || `device:${request.fields.uniqueDeviceId ?? ''}` };
}

function registerParkingAction(
  name: string,
  handler: (owner: string, fields: Record<string, string>) => unknown,
) {
  // A failed sign-in is returned as the action's answer, so a handler runs only with a settled
  // owner.
  registerAction(name, (request) => {
    const who = ownerOf(request);
    return 'reply' in who ? who.reply : handler(who.owner, request.fields);
  });
}

registerParkingAction('insertParkSimplyOrder3', (owner, fields) => {
  const d = data();
  // Optional fields that were not sent become null, and a vehicle type that is missing or not a
  // number becomes 0.
  const order: MirroredOrder = {
    id: d.nextId++,
    owner,
    transaction_id: null,
    saved_card_order_id: null,
    fingerprint_url: null,
    ticket_id: fields.ticket_id,
    zone_id: fields.zone_id,
    period: fields.period ?? null,
    datepart: fields.datepart ?? null,
    price: fields.price,
    spz: fields.spz,
    phone: fields.phone,
    created_at: sqlDateTime(new Date()),
    state: fields.state || 'CREATED',
    redirect_url: null,
    vehicle_type: Number(fields.vehicle_type) || 0,
    valid_from: null,
    valid_to: null,
    parked_at_latitude: fields.parked_at_latitude ?? null,
    parked_at_longitude: fields.parked_at_longitude ?? null,
  };
  // Appending matters: the list action reverses the array to put the latest insert first.
  d.orders.push(order);
  return { status: true, order: recordOf(order) };
});

/**
 * A validity as the backend keeps it, an SQL date-time in the city's time,
 * from any of the forms it is given: the provider's street texts and the
 * re-written gate texts ("2026-03-05 09:05:00"), or a paid ticket's time with
 * milliseconds and offset ("2026-03-05 09:05:00.000 +01:00"). Null when it
 * reads as none of them.
 */
function sqlValidity(text: string): string | null {
  // The pattern must match the whole text, so one with milliseconds and an offset fails here and
  // goes on to the next form.
  const plain = DateTime.fromFormat(text, 'yyyy-MM-dd HH:mm:ss', { zone: ZONE });
  if (plain.isValid) return sqlPrague(plain);
  // The written offset fixes the moment and `sqlPrague` then converts it: "2026-07-01 10:00:00.000
  // +00:00" becomes "2026-07-01 12:00:00".
  const paid = DateTime.fromFormat(text, 'yyyy-MM-dd HH:mm:ss.SSS ZZ', { setZone: true });
  if (paid.isValid) return sqlPrague(paid);
  const iso = DateTime.fromISO(text, { zone: ZONE });
  return iso.isValid ? sqlPrague(iso) : null;
}

/**
 * Another owner's ticket looks the same as an unknown one. The result is the stored order itself,
 * so changing it changes the state.
 */
const find = (owner: string, ticketId: string | undefined) =>
  data().orders.find((o) => o.owner === owner && o.ticket_id === ticketId);

registerParkingAction('updateParkSimplyOrder2', (owner, fields) => {
  const order = find(owner, fields.ticket_id);
  if (!order) return { status: false, errors: { common: ['Objednávka nebyla nalezena.'] } };
  // Checked before anything is written, so a refused update leaves the order as it was.
  if (fields.state === 'PAID' && !isTicketPaid(order.ticket_id)) {
    return { status: false, errors: { common: ['Platba objednávky nebyla dokončena.'] } };
  }
  order.state = fields.state;
  for (const field of [
    'transaction_id',
    'valid_from',
    'valid_to',
    'redirect_url',
    'saved_card_order_id',
    'fingerprint_url',
  ] as const) {
    // A missing or empty field keeps the stored value; an update cannot clear one.
    if (!fields[field]) continue;
    if (field === 'valid_from' || field === 'valid_to') {
      // A text that reads as no known form also leaves the earlier validity in place.
      order[field] = sqlValidity(fields[field]) ?? order[field];
    } else order[field] = fields[field];
  }
  return { status: true, order: recordOf(order) };
});

// `filter` makes a new array, so `reverse` does not disturb the order of the stored one.
registerParkingAction('getParkSimplyOrders2', (owner) => ({
  status: true,
  orders: data()
    .orders.filter((o) => o.owner === owner)
    .reverse()
    .map(recordOf),
}));

// The ticket id arrives here as `ticketId`, while insert and update take `ticket_id`.
registerParkingAction('getParkSimplyOrder', (owner, fields) => {
  const order = find(owner, fields.ticketId);
  return order ? { status: true, order: recordOf(order) } : { status: false, order: null };
});
