import type { DateTime } from 'luxon';
import { settings } from '../../core/settings';
import { DOLMAROV_ID_TY_MAMLAS } from '../provider/parkSimplySettings';

/*
 * The QR code printed at the bottom of a gate car park's ticket: an address on
 * the provider's web host under "/ps" with the place (`p`), the zone (`z`) and
 * the ticket's code (`c`). The address is only read for its parameters; the
 * app never opens it.
 */

/** Every gate ticket's code starts with this. */
export const GATE_TICKET_PREFIX = `${settings.parkSimplyWebUrl}/ps`;

export type GateCodeCheck =
  /** The code names a ticket of the chosen zone: ask the provider about `cardCode`. */
  | { kind: 'ticket'; cardCode: string; zoneId: string }
  /** Not a ticket's code, or one without all three parameters. */
  | { kind: 'invalid' }
  /** A ticket of another place than the city. */
  | { kind: 'otherPlace' }
  /** A ticket of the city, of another zone than the chosen one. */
  | { kind: 'otherZone' };

/** What the passenger is told when a scanned code is not a ticket of the chosen zone. */
export const GATE_CODE_TOASTS: Record<Exclude<GateCodeCheck['kind'], 'ticket'>, string> = {
  invalid: 'Neplatný QR kód',
  otherPlace: 'Parkovací lístek neplatí v DV',
  otherZone: 'Vybraná zóna neodpovídá parkovacímu lístku',
};

function queryOf(text: string): URLSearchParams | undefined {
  try {
    return new URL(text).searchParams;
  } catch {
    return undefined;
  }
}

/**
 * Checks a scanned text against the chosen gate zone (`zoneId`, none when no
 * gate zone is chosen). The place counts by the leading digits of `p` ("5abc"
 * is 5); the zone is compared as text.
 */
export function checkGateTicketCode(
  text: string,
  zoneId: string | undefined,
  prefix: string = GATE_TICKET_PREFIX,
): GateCodeCheck {
  if (!text.startsWith(prefix)) return { kind: 'invalid' };
  const query = queryOf(text);
  const place = query?.get('p');
  const zone = query?.get('z');
  const cardCode = query?.get('c');
  if (place == null || zone == null || cardCode == null) return { kind: 'invalid' };
  if (parseInt(place, 10) !== DOLMAROV_ID_TY_MAMLAS) return { kind: 'otherPlace' };
  if (zoneId === undefined || zone !== zoneId) return { kind: 'otherZone' };
  return { kind: 'ticket', cardCode, zoneId };
}

/** A validity as the ticket modal shows it: "5. 3. 2025 09:05". */
export const gateTicketDateText = (at: DateTime): string =>
  at.setZone('Europe/Prague').toFormat('d. L. yyyy HH:mm');
