/*
 * Checks that the route table maps each name to itself and that a lookup accepts only the table's
 * own keys.
 */
import { describe, expect, it } from 'vitest';
import { SCREENS, screenByName } from './routes';

describe('SCREENS', () => {
  it('has the 35 routes, each named by its own value', () => {
    expect(Object.keys(SCREENS)).toHaveLength(35);
    for (const [key, value] of Object.entries(SCREENS)) expect(value).toBe(key);
  });

  // `toString` and `__proto__` are reachable on any plain object, so only an own-property check
  // turns them away.
  it.each([
    ['USER_PROFILE', 'USER_PROFILE'],
    ['user_profile', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    [42, undefined],
  ])('a route name %j received from outside is %s', (name, route) => {
    expect(screenByName(name)).toBe(route);
  });
});
