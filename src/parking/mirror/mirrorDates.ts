import { DateTime } from 'luxon';

/*
 * The validity texts the backend is given for an order. Street orders pass
 * the provider's own texts on unchanged; these two re-write the others.
 */

const APP_ZONE = 'Europe/Prague';

/**
 * A gate payment's "d. L. yyyy H:mm:ss" ("5. 3. 2025 9:05:00") as
 * "2025-03-05 09:05:00"; null when missing, empty or unreadable.
 */
export function gateValidityForBackend(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const compact = text.trim().replace(/\s+/g, ' ');
  const at = DateTime.fromFormat(compact, 'd. L. yyyy H:mm:ss', { zone: APP_ZONE });
  return at.isValid ? at.toFormat('yyyy-LL-dd HH:mm:ss') : null;
}

/**
 * A paid ticket's ISO text ("2025-07-01T10:00:00Z") in the app's zone, with
 * milliseconds and offset: "2025-07-01 12:00:00.000 +02:00"; null when unreadable.
 */
export function paidValidityForBackend(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const at = DateTime.fromISO(text.trim(), { zone: APP_ZONE });
  return at.isValid ? at.toFormat('yyyy-MM-dd HH:mm:ss.SSS ZZ') : null;
}
