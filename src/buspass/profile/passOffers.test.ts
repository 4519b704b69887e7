/*
 * Pins down which renewal and extension tiles a pass gets, what those tiles say and open, and
 * which tiles stand under the page dots. The functions tested are pure, so each table row feeds
 * plain values in and compares the result, without a store or a rendered view. Backend replies
 * become two flags, the flags and the user's statuses decide the tiles, and a status alone picks
 * caption and route.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalStatus } from '../../core/enums';
import {
  bottomTiles,
  extensionCaption,
  extensionTarget,
  offerFlags,
  offerTiles,
  renewalCaption,
  renewalTarget,
} from './passOffers';
import type { BusPassCard } from './passCards';

const { NO_REQUEST, UNKNOWN, APPROVED, DENIED } = ApprovalStatus;

describe('offer tiles', () => {
  // The first row has both offers open and the renewal wins, because the extension needs
  // `canRenew` to be false. In the second and third rows only the extension is open, so its own
  // status decides: approved hides it, denied keeps it for a correction. The last row shows that a
  // pass that is not the passenger's own gets nothing.
  it.each([
    // own, canExtend, canRenew, renewStatus, extensionStatus -> renewal, extension
    [true, true, true, NO_REQUEST, NO_REQUEST, true, false],
    [true, true, false, NO_REQUEST, APPROVED, false, false],
    [true, true, false, NO_REQUEST, DENIED, false, true],
    [true, false, true, APPROVED, NO_REQUEST, false, false],
    [true, false, true, UNKNOWN, NO_REQUEST, true, false],
    [false, true, true, NO_REQUEST, NO_REQUEST, false, false],
  ])(
    'own %s, extend %s, renew %s, statuses %i/%i',
    (own, canExtend, canRenew, renewStatus, validityExtensionStatus, renewal, extension) => {
      expect(
        offerTiles(own, { canExtend, canRenew }, { renewStatus, validityExtensionStatus }),
      ).toEqual({ renewal, extension });
    },
  );

  // Only no request and a denial lead into the wizard; the other two statuses take the fallback
  // caption and the status screen.
  it.each([
    [
      NO_REQUEST,
      'Zažádat\nprodloužení\nnároku',
      'Zažádat\nprodloužení\nprůkazky',
      'BUS_PASS_CREATE',
    ],
    [DENIED, 'Opravit\nžádost', 'Opravit\nžádost', 'BUS_PASS_CREATE'],
    [UNKNOWN, 'Zobrazit\nposlední\nstav', 'Zobrazit\nposlední\nstav', 'BUS_PASS_STATUS'],
    [APPROVED, 'Zobrazit\nposlední\nstav', 'Zobrazit\nposlední\nstav', 'BUS_PASS_STATUS'],
  ])('status %i reads and opens', (status, renewalText, extensionText, route) => {
    expect(renewalCaption(status)).toBe(renewalText);
    expect(extensionCaption(status)).toBe(extensionText);
    expect(renewalTarget({ renewStatus: status, passType: 'adult' })).toEqual({
      route,
      params: { passType: 'adult', isRenewal: true },
    });
    expect(extensionTarget({ validityExtensionStatus: status })).toEqual({
      route,
      params: { isValidityExtension: true, passType: 'cardValidityExtension' },
    });
  });

  // Only the boolean `true` inside an object `data` opens an offer: the text 'true', a null `data`
  // and an absent reply all read as false.
  it.each([
    [undefined, undefined, false, false],
    [{ status: true }, { data: null }, false, false],
    [{ data: { canExtendCardValidity: 'true' } }, { data: {} }, false, false],
    [
      { data: { canExtendCardValidity: true } },
      { data: { canRenewCurrentPriceGroup: true } },
      true,
      true,
    ],
  ])('reads the replies %j and %j', (extension, renewal, canExtend, canRenew) => {
    expect(offerFlags(extension, renewal)).toEqual({ canExtend, canRenew });
  });
});

describe('tiles under the dots', () => {
  const pass = (email: string, shared = false): BusPassCard => ({
    email,
    shared,
    name: 'Jana',
    userId: '1',
    qrCodeContent: 'QR',
    cardExpiresAt: '2026-08-31 23:59:59',
  });

  it('offers coupon and settings on the own pass, compared lower-cased', () => {
    const tiles = bottomTiles(pass('Jana.Novakova@example.cz'), 'jana.novakova@example.cz');
    expect(tiles.map((t) => [t.title, t.icon, t.route])).toEqual([
      ['Koupit\nkupón', 'BOOKMARK_RED', 'USER_BUY_COUPON'],
      ['Nastavení', 'COG_RED', 'USER_SETTINGS'],
    ]);
    // The e-mail is lower-cased only for the comparison; the purchase gets it as the card holds
    // it.
    expect(tiles[0].params).toEqual({
      email: 'Jana.Novakova@example.cz',
      cardExpiresAt: '2026-08-31 23:59:59',
      cardShared: false,
    });
  });

  // The differing e-mail removes the settings tile, not the `shared` flag, which is merely passed
  // on as `cardShared`.
  it('offers only the coupon, for its owner, on a shared pass', () => {
    const tiles = bottomTiles(pass('eva.kralova@example.cz', true), 'jana.novakova@example.cz');
    expect(tiles).toEqual([
      {
        title: 'Koupit kupón',
        icon: 'BOOKMARK_RED',
        route: 'USER_BUY_COUPON',
        params: {
          email: 'eva.kralova@example.cz',
          cardExpiresAt: '2026-08-31 23:59:59',
          cardShared: true,
        },
      },
    ]);
  });
});
