import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { settings } from './settings';
import type { PersistedValue } from './persistence';
import { getMap } from './storage';
import { KEY } from './storageKeys';

export interface BuyTicketCard {
  titles: string[];
  annotation: string | null;
  paletteColor: string;
  url: { android: string; ios: string };
  icon: 'bookmark' | 'copy' | string;
}

export interface AppConfig {
  BUY_TICKET: { urlMoreTicketInfo: string | null; cards: BuyTicketCard[] };
  ABOUT_US: {
    email: string | null;
    phone: string | null;
    facebook: string | null;
    services: string | null;
  };
  BUS_PASS_CREATE: { agreementModal: string };
  [section: string]: unknown;
}

export const CONFIG_STORAGE_KEY = KEY.orvel_app_config;

function smsCard(
  titles: [string, string],
  annotation: string | null,
  paletteColor: string,
  number: string,
  body: string,
  icon: 'bookmark' | 'copy',
): BuyTicketCard {
  return {
    titles,
    annotation,
    paletteColor,
    url: { android: `sms:${number}?body=${body}`, ios: `sms:${number}&body=${body}` },
    icon,
  };
}

const SMS_NOTE = 'Nejpozději do 2 minut obdržíte SMS jízdenku';

/** The built-in configuration; never changed, every merge starts from a copy of it. */
export function defaultConfig(): AppConfig {
  return {
    BUY_TICKET: {
      urlMoreTicketInfo: `${settings.webHost}/cestovani-mhd/koupit-jizdenky/sms-jizdenka.html`,
      cards: [
        smsCard(
          ['60 minut', '30 Kč'],
          SMS_NOTE,
          'primary',
          settings.smsTicketNumber,
          'DOL',
          'bookmark',
        ),
        smsCard(
          ['24 hodin', '115 Kč'],
          SMS_NOTE,
          'secondary',
          settings.smsTicketNumber,
          'DOL24',
          'bookmark',
        ),
        smsCard(
          ['60 minut', 'Duplikát'],
          null,
          'white',
          settings.smsDuplicateNumber,
          'DOL',
          'copy',
        ),
        smsCard(
          ['24 hodin', 'Duplikát'],
          null,
          'white',
          settings.smsDuplicateNumber,
          'DOL24',
          'copy',
        ),
      ],
    },
    ABOUT_US: {
      email: settings.contactEmail,
      phone: settings.contactPhone,
      facebook: settings.facebookUrl,
      services: `${settings.webHost}/dalsi-sluzby.html`,
    },
    BUS_PASS_CREATE: {
      agreementModal:
        'Dávám tímto dobrovolně souhlas společnosti ORVEL, a.s., se sídlem Dopravní 1200/5, 370 01 České Budějovice, IČO 00000000, ' +
        's pořízením kopie mého dokladu totožnosti a mé fotografie za účelem ověření mé totožnosti a splnění podmínek ' +
        'pro vydání elektronické průkazky. Tento souhlas vyžaduje zákon č. 269/2021 Sb., o občanských průkazech, ' +
        'a zákon č. 329/1999 Sb., o cestovních dokladech.',
    },
  };
}

type Plain = Record<string, unknown>;
const isRecord = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Overlays `overlay` on `base` (which it changes): records merge field by
 * field, lists replace whole, other values (null included) replace. A record
 * or list of the defaults is never replaced by a value of another kind, nor
 * a text of the defaults by a record or a list, and keys that could reach an
 * object's prototype are never copied.
 */
function overlayInto(base: Plain, overlay: Plain) {
  for (const key of Object.keys(overlay)) {
    if (FORBIDDEN_KEYS.has(key)) continue;
    const next = overlay[key];
    const current = Object.prototype.hasOwnProperty.call(base, key) ? base[key] : undefined;
    if (isRecord(current)) {
      if (isRecord(next)) overlayInto(current, next);
      continue;
    }
    if (Array.isArray(current)) {
      if (Array.isArray(next)) base[key] = structuredClone(next);
      continue;
    }
    const nested = isRecord(next) || Array.isArray(next);
    // A text of the defaults is drawn as text (the consent of a pass request): a record or a
    // list in its place would break the screen that shows it, so it keeps its default.
    if (nested && typeof current === 'string') continue;
    base[key] = nested ? structuredClone(next) : next;
  }
}

/** The built-in defaults overlaid by `overlay` (anything but a record overlays nothing). */
export function mergeConfig(overlay: unknown): AppConfig {
  const result = defaultConfig();
  if (isRecord(overlay)) overlayInto(result as Plain, overlay);
  return result;
}

export const configSlice = createSlice({
  name: 'config',
  initialState: (): AppConfig => mergeConfig(getMap(CONFIG_STORAGE_KEY)),
  reducers: {
    /** Applies a downloaded file: defaults overlaid by it, stored when it differs. */
    updateConfig(state, action: PayloadAction<unknown>) {
      const next = mergeConfig(action.payload);
      if (JSON.stringify(next) === JSON.stringify(state)) return state;
      return next;
    },
  },
});

/** Stored when a download changed it (an equal file keeps the state, and nothing is written). */
export const configPersistence: PersistedValue<AppConfig>[] = [
  {
    key: KEY.orvel_app_config,
    value: (config) => config,
    on: [configSlice.actions.updateConfig],
    changedOnly: true,
  },
];

export const selectConfig = (state: { config: AppConfig }) => state.config;
