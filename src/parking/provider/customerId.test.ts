/*
 * Pins the digit layout of the customer id: a fixed middle between a random head and tail, 128
 * digits unless the values need more.
 */
import { describe, expect, it } from 'vitest';
import { encodePhoneNumberAndDeviceID } from './customerId';

const HEX = /^[0-9a-f]+$/;

describe('customer id', () => {
  // Both lengths give 2 + 15 = 17. "+" is 43 + 50 = 93, hex 5d; "4" is 52 + 51 = 103, hex 67. The
  // position counts on into the device id: "a" is 97 + 52 = 149, hex 95, and "b" is 98 + 53 = 151,
  // hex 97.
  it('packs "+4" and "ab" between 8 random digits and a random tail', () => {
    const id = encodePhoneNumberAndDeviceID('+4', 'ab');
    expect(id).toHaveLength(128);
    expect(id).toMatch(HEX);
    expect(id.slice(8, 20)).toBe('175d67179597');
  });

  it.each([
    // phone, device id, phone length field, device length field, tail length
    ['+420777123456', 'a1b2c3d4e5f60718', '28', '31', 58],
    ['+420777123456', '', '28', '15', 90],
  ])(
    'writes the lengths of %s and "%s" in decimal',
    (phone, device, phoneField, deviceField, tail) => {
      const id = encodePhoneNumberAndDeviceID(phone, device);
      expect(id.slice(8, 10)).toBe(phoneField);
      const deviceAt = 10 + 2 * phone.length;
      expect(id.slice(deviceAt, deviceAt + 2)).toBe(deviceField);
      // For 13 and 16 characters, 12 + 26 + 32 = 70 digits precede the tail, leaving 58.
      expect(id.length - (deviceAt + 2 + 2 * device.length)).toBe(tail);
      expect(id).toHaveLength(128);
    },
  );

  it('differs between two calls only in its head and tail', () => {
    const phone = '+420777123456';
    const device = 'a1b2c3d4e5f60718';
    const a = encodePhoneNumberAndDeviceID(phone, device);
    const b = encodePhoneNumberAndDeviceID(phone, device);
    const middle = (id: string) => id.slice(8, 12 + 2 * (phone.length + device.length));
    expect(middle(a)).toBe(middle(b));
    expect(a.slice(0, 8)).not.toBe(b.slice(0, 8));
    expect(a.slice(-58)).not.toBe(b.slice(-58));
  });

  it('adds no tail when the two values fill the whole length', () => {
    const id = encodePhoneNumberAndDeviceID('+420777123456', 'x'.repeat(50));
    // 63 characters need 12 + 126 = 138 digits, past the 128 digits of filler, so nothing is
    // appended.
    expect(id).toHaveLength(12 + 2 * 63);
  });
});
