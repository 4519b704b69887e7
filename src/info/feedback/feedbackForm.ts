import { navigationRef } from '../../core/navigationRef';
import { deviceService, type DeviceInformation } from '../../platform/device';

/** The "Typ" options, in their order. */
export const FEEDBACK_TYPES = [
  { label: 'Chyba v aplikaci', value: 'BUG' },
  { label: 'Návrh na vylepšení', value: 'ENHANCEMENT' },
] as const;

export type FeedbackType = (typeof FEEDBACK_TYPES)[number];

/** The fields whose messages the form shows under them. */
export const FEEDBACK_FIELDS = ['type', 'title', 'email', 'message'] as const;
export type FeedbackField = (typeof FEEDBACK_FIELDS)[number];
export type FeedbackErrors = Partial<Record<FeedbackField, string[]>>;

export type FeedbackOutcome =
  { kind: 'failed' } | { kind: 'sent' } | { kind: 'refused'; errors: FeedbackErrors };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What a reply of "saveFeedback" means: none is a failed exchange; `errors`
 * as a list is success; anything else is a refusal, with the texts the
 * reply lists under the form's own fields (others, like `common`, are not
 * shown).
 */
export function judgeFeedbackReply(reply: unknown): FeedbackOutcome {
  if (reply === undefined || reply === null) return { kind: 'failed' };
  const errors = isRecord(reply) ? reply.errors : undefined;
  if (Array.isArray(errors)) return { kind: 'sent' };
  const shown: FeedbackErrors = {};
  if (isRecord(errors)) {
    for (const field of FEEDBACK_FIELDS) {
      const texts = errors[field];
      if (Array.isArray(texts)) {
        const strings = texts.filter((t): t is string => typeof t === 'string');
        if (strings.length) shown[field] = strings;
      }
    }
  }
  return { kind: 'refused', errors: shown };
}

/** Facts about the phone sent with a report, read afresh for each one. */
export interface FeedbackDeviceInformation {
  screenStack?: { key: string; name: string; params?: object }[];
  locationEnabled: boolean | null;
  deviceType: string | null;
  freeStorage: number | null;
  totalStorage: number | null;
  totalMemory: number | null;
  carrier: string | null;
  installedAt: number | null;
  manufacturer: string | null;
  hasNotch: boolean | null;
  isEmulator: boolean | null;
  height: number | null;
  width: number | null;
  fontScale: number | null;
  appVersion: string | null;
  ip: string;
}

const READ_FIELDS = [
  'locationEnabled',
  'deviceType',
  'freeStorage',
  'totalStorage',
  'totalMemory',
  'carrier',
  'installedAt',
  'manufacturer',
  'hasNotch',
  'isEmulator',
  'height',
  'width',
  'fontScale',
  'appVersion',
] as const satisfies readonly (keyof DeviceInformation)[];

/** The routes of the stack, first to current, as the navigator keeps them; none before it is ready. */
function screenStack(): FeedbackDeviceInformation['screenStack'] {
  if (!navigationRef.isReady()) return undefined;
  const routes = navigationRef.getRootState()?.routes;
  if (!routes) return undefined;
  return routes.map((route) => ({ key: route.key, name: route.name, params: route.params }));
}

/**
 * Reads the report's facts, in the order they are sent. A fact the phone
 * cannot tell stays empty (null); a browser knows no IP address of its own,
 * so `ip` is empty there.
 */
export async function collectFeedbackDeviceInformation(): Promise<FeedbackDeviceInformation> {
  const device = deviceService.get();
  const values = await Promise.all(
    READ_FIELDS.map(async (field) => {
      try {
        const value = await device.read(field);
        return value === undefined ? null : value;
      } catch {
        return null;
      }
    }),
  );
  const read = Object.fromEntries(READ_FIELDS.map((field, i) => [field, values[i]]));
  const stack = screenStack();
  return {
    ...(stack ? { screenStack: stack } : {}),
    ...(read as Omit<FeedbackDeviceInformation, 'screenStack' | 'ip'>),
    ip: '',
  };
}
