/*
 * Every key the app stores, declared once: what it holds and whether the
 * plain mirror gets a copy. `Storage` mirrors by this table, the slices'
 * persistence is written through it, and the browser tests seed and read
 * keys by it. A feature adds its keys here (one line each, in its own block).
 */

/** How a key's value is stored: text, yes/no, whole number, record or list. */
export type StoredKind = 'string' | 'bool' | 'int' | 'map' | 'array';

export interface StorageKeyInfo {
  kind: StoredKind;
  /** False for keys whose values hold secrets (or stand in for a pass): never copied to the plain mirror. */
  mirrored: boolean;
}

const key = <K extends StoredKind>(kind: K, mirrored = true) => ({ kind, mirrored });

// Quoted, so that a search for a key's text finds its one declaration.
// prettier-ignore
export const STORAGE_KEYS = {
  // core: the signed-in passenger (the record's JSON text), the inbox (JSON text), settings
  'user': key('string', false),
  'notifications': key('string'),
  'orvel_app_config': key('map'),
  'disableAnimation': key('bool'),
  'push_notification': key('string'),
  'faq': key('array'),
  'debug_apiOverwriteDate': key('string'),
  'debug_apiIgnorePassword': key('bool'),
  'debug_forceOfflineMode': key('bool'),
  'debug_forceSmallScreen': key('bool'),
  // onboarding
  'startupState__finished': key('bool'),
  'startupState__step': key('int'),
  // journey search
  'enabledAutoDestinationFrom': key('bool'),
  'busStationSearchHistory': key('array'),
  'busStationSelectionHistory': key('array'),
  // account
  'registrationData': key('map', false),
  // pass: the cards' QR content is accepted as the pass itself
  'userCards': key('array', false),
  // pass type choice: the last creation map (the categories the passenger may ask for)
  'cardCreation': key('map'),
  // pass requests: the confirmed photos (paths and photo types; the photos are in the photo store)
  'lastValidityExtensionData': key('map'),
  'lastNameChangeValidationData': key('map'),
  // coupon shop: the pass of the last order, for a retry of its payment
  'coupons_lastOrderPass': key('map'),
  // parking
  'parkSimply_phone': key('string'),
  'parkSimply_phoneCountry': key('string'),
  'parkSimply_phoneValid': key('bool'),
  'parkSimply_saveCard': key('bool'),
  'parkSimply_card_token3': key('string', false),
  'parkSimply_savedVehicles': key('array'),
  'parkSimply_zones': key('array'),
  'parkSimply_carZoneHistoryIds': key('array'),
  'parkSimply_motoZoneHistoryIds': key('array'),
  'parkSimply_busZoneHistoryIds': key('array'),
  // parking: the unfinished order (payment addresses), kept in the encrypted store only
  'last_parksimply_order': key('map', false),
  // parking: the provider's zones by id, shared by the order history and the payment status
  'parkSimply_zones_by_ids': key('map'),
} as const satisfies Record<string, StorageKeyInfo>;

export type StorageKey = keyof typeof STORAGE_KEYS;

/** Keys made of a fixed start and a variable end (a pass type), declared by their start. */
// prettier-ignore
export const STORAGE_KEY_PREFIXES = {
  // pass requests: the confirmed photos of a new pass, a type change or a renewal of a pass type
  'lastCreationData_': key('map'),
  'lastRenewalData_': key('map'),
} as const satisfies Record<string, StorageKeyInfo>;

/** The registered names, for code that refers to a key: `KEY.startupState__finished`. */
export const KEY = Object.fromEntries(Object.keys(STORAGE_KEYS).map((name) => [name, name])) as {
  readonly [K in StorageKey]: K;
};

/** Keys that never reach the plain mirror. */
export const UNMIRRORED_KEYS: ReadonlySet<string> = new Set(
  Object.entries(STORAGE_KEYS)
    .filter(([, info]) => !info.mirrored)
    .map(([name]) => name),
);

type KindValue = {
  string: string;
  bool: boolean;
  int: number;
  map: Record<string, unknown>;
  array: unknown[];
};

/** The type of the value stored under `K`. */
export type StoredValue<K extends StorageKey> = KindValue[(typeof STORAGE_KEYS)[K]['kind']];

/** Whether `value` is of the kind the registry declares for `key`. */
export function isStoredKind(key: StorageKey, value: unknown): boolean {
  switch (STORAGE_KEYS[key].kind) {
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return Number.isInteger(value);
    case 'map':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'array':
      return Array.isArray(value);
  }
}
