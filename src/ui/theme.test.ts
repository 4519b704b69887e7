/*
 * Checks the colour lookup, the navigator's theme and the font names for each phone system. The
 * home page's HTML is imported as raw text, so the last test can compare its font spans with the
 * names the theme gives. The palette is one shared object, and the device's system is switched
 * through memoryPlatform.
 */
import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import page from '../../index.html?raw';
import { LightTheme, fonts, fontsFor, palette, paletteColor } from './theme';

describe('palette lookup by a key held as data', () => {
  it.each([
    ['primary', '#D7323A'],
    ['transparent', 'transparent'],
    ['danger', 'rgb(208, 2, 27)'],
    ['lightGray', '#D1CFCF'],
  ])('%s gives its colour', (key, colour) => {
    expect(paletteColor(key)).toBe(colour);
  });

  // Names such as "constructor" exist on every plain object through its prototype, so an unguarded
  // lookup would return a function. The last case turns into "primary" when used as a key and must
  // be refused for not being a string.
  it.each([
    ['an unknown key', 'notAColour'],
    ['__proto__', '__proto__'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
    ['hasOwnProperty', 'hasOwnProperty'],
    ['a different case', 'Primary'],
    ['an empty text', ''],
    ['a number', 3],
    ['null', null],
    ['undefined', undefined],
    ['an object', { toString: () => 'primary' }],
  ])('%s gives no colour and does not throw', (_label, key) => {
    expect(() => paletteColor(key)).not.toThrow();
    expect(paletteColor(key)).toBeUndefined();
  });
});

describe('palette and theme', () => {
  it('holds 31 colours, shared values under keys of their own', () => {
    expect(Object.keys(palette)).toHaveLength(31);
    expect([palette.background, palette.backgroundDefault]).toEqual(['#EFEFEF', '#EFEFEF']);
    // Modules run in strict mode, where writing to a read-only property throws instead of being
    // ignored.
    expect(() => {
      (palette as Record<string, string>).white = '#000';
    }).toThrow();
    expect(palette.iconWhite).toBe('#fff');
  });

  it('hands the navigator a light theme carrying every palette key', () => {
    expect(LightTheme.dark).toBe(false);
    // Compares keys and values both ways, so a colour added to the theme alone would fail as well.
    expect(LightTheme.colors).toEqual(palette);
  });
});

describe('font faces by phone flavour', () => {
  it.each([
    ['android', 'Arial-Bold', 'Arial-Regular'],
    ['ios', 'Arial-BoldMT', 'ArialMT'],
  ] as const)('%s uses %s and %s', (os, bold, regular) => {
    // The theme was imported before this line sets the system, so the Arial names have to be
    // worked out when they are read, not at import.
    memoryPlatform.device.set({ os });
    expect(fonts.arial.bold).toBe(bold);
    expect(fonts.arial.regular).toBe(regular);
    expect(fonts.arial.black).toBe('Arial-Black');
    expect(fonts.oswald.bold).toBe('Oswald-Bold');
    expect(fonts.openSans.bold).toBe('OpenSans-Bold');
  });
});

describe("the page's hidden line of the home screen's text faces", () => {
  // A face renamed in the table but not in the page would be readied in vain
  // and the real one matched in the home screen's first layout again.
  it.each(['android', 'ios'])('uses the faces %s draws the home screen in', (os) => {
    // fontsFor takes the system as an argument, so the device needs no setting here.
    const { arial, oswald } = fontsFor(os);
    for (const face of [arial.regular, arial.bold, oswald.bold])
      expect(page).toContain(`<span style="font-family: ${face}">`);
  });
});
