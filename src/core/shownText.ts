/**
 * A value from outside (the backend, a push message) drawn as a text: a text
 * as it is, a number as its digits, anything else (missing, null, a record,
 * a list) as nothing, so one value of the wrong kind never breaks a drawing.
 */
export const shownText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
