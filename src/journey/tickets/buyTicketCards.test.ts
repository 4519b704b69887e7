/*
 * Checks how a raw configured card becomes the look that is drawn. One valid card is the base; a
 * table of patches spoils or changes one field at a time, and a last case compares the links of
 * the two systems.
 */
import { describe, expect, it } from 'vitest';
import { palette } from '../../ui/theme';
import { ticketCardLook } from './buyTicketCards';

/**
 * Valid in every field, so a differing result comes from the patch alone.
 */
const card = {
  titles: ['60 minut', '30 Kč'],
  annotation: 'SMS',
  paletteColor: 'secondary',
  url: { android: 'sms:90206?body=DOL', ios: 'sms:90206&body=DOL' },
  icon: 'bookmark',
};

describe('a configured ticket card as drawn', () => {
  it.each([
    [
      'a white card: black titles, annotation in secondary',
      { paletteColor: 'white' },
      {
        fill: palette.white,
        titleColor: palette.black,
        annotationColor: palette.secondary,
      },
    ],
    [
      'a coloured card: white texts',
      {},
      {
        fill: palette.secondary,
        titleColor: palette.white,
        annotationColor: palette.white,
      },
    ],
    [
      'a colour the palette does not know',
      { paletteColor: '__proto__' },
      { fill: palette.primary },
    ],
    ['an icon other than "copy" is the bookmark', { icon: 'star' }, { icon: 'bookmark' }],
    [
      'titles that are not texts are left out',
      { titles: ['24 hodin', 7, null] },
      { titles: ['24 hodin'] },
    ],
    ['no titles at all', { titles: 'x' }, { titles: [] }],
    ['no annotation', { annotation: 5 }, { annotation: null }],
    ['no link for the phone opens an empty one', { url: { ios: 'sms:1' } }, { url: '' }],
    ['no links at all', { url: null }, { url: '' }],
  ])('%s', (_case, patch, expected) => {
    // A patch replaces a whole top-level field: { url: { ios: 'sms:1' } } drops the Android link,
    // hence ''. The cast lets malformed values past the compiler, and toMatchObject compares just
    // the fields named in the row.
    expect(ticketCardLook({ ...card, ...patch } as never, 'android')).toMatchObject(expected);
  });

  it('takes the link of the phone flavour', () => {
    expect(ticketCardLook(card, 'android').url).toBe('sms:90206?body=DOL');
    expect(ticketCardLook(card, 'ios').url).toBe('sms:90206&body=DOL');
  });
});
