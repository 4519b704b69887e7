/*
 * Tables of typed numbers checked against the stored form and against the validity for a country.
 */
import { describe, expect, it } from 'vitest';
import { isValidPhone, normalisePhone } from './phoneRules';

describe('the phone number', () => {
  it.each([
    ['777 123 456', '777123456'],
    ['  777123456 ', '777123456'],
    ['', ''],
  ])('"%s" is stored as "%s"', (typed, stored) => {
    expect(normalisePhone(typed)).toBe(stored);
  });

  // An international prefix outweighs the country given: +421903123456 parses as an SK number, so
  // it is refused for CZ although it is a valid number.
  it.each([
    ['777123456', 'CZ', true],
    ['777123456', 'SK', false],
    ['903123456', 'SK', true],
    ['903123456', 'CZ', false],
    ['77712345', 'CZ', false],
    ['123456789', 'CZ', false],
    ['+420777123456', 'CZ', true],
    ['+421903123456', 'CZ', false],
    ['', 'CZ', false],
    ['abc', 'CZ', false],
    ['777123456', 'XX', false],
  ])('%s is valid for %s: %s', (phone, country, valid) => {
    expect(isValidPhone(phone, country)).toBe(valid);
  });
});
