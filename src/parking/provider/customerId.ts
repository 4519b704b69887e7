/*
 * The customer id that ParkSimply expects with its order and payment
 * requests: the phone number and the phone's device id packed into
 * hexadecimal digits between random filler. The layout is fixed by the
 * provider; only the filler changes from call to call.
 *
 *   head (8 random) | n + 15 (decimal, 2) | phone chars | m + 15 (decimal, 2) | device chars | tail
 *
 * Character k of the joined phone-then-device text is written as the hex of
 * 50 + k + its UTF-16 code; the tail pads the whole to 128 digits.
 */

const pool = (randomUUID: () => string) =>
  [randomUUID(), randomUUID(), randomUUID(), randomUUID()].join('').replace(/-/g, '').toLowerCase();

const twoDigits = (value: number, radix: number) => value.toString(radix).padStart(2, '0');

export function encodePhoneNumberAndDeviceID(
  phone: string,
  deviceId: string,
  randomUUID: () => string = () => globalThis.crypto.randomUUID(),
): string {
  const digits = pool(randomUUID);
  const n = phone.length;
  const m = deviceId.length;
  let text = digits.slice(0, 8);
  text += twoDigits(n + 15, 10);
  for (let i = 0; i < n; i++) text += twoDigits(50 + i + phone.charCodeAt(i), 16);
  text += twoDigits(m + 15, 10);
  for (let j = 0; j < m; j++) text += twoDigits(50 + n + j + deviceId.charCodeAt(j), 16);
  const tailStart = 12 + 2 * n + 2 * m;
  if (tailStart < digits.length) text += digits.slice(tailStart);
  return text.toLowerCase();
}
