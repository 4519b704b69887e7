import { ApprovalStatus } from '../../core/enums';
import { SCREENS } from '../../core/routes';

/** The validity-extension request's upload map, by which the request screens know the mode. */
export const VALIDITY_EXTENSION_PASS_TYPE = 'cardValidityExtension';

export interface ValidityButtonTarget {
  caption: string;
  route: typeof SCREENS.BUS_PASS_CREATE | typeof SCREENS.BUS_PASS_STATUS;
  params: { isValidityExtension: true; passType: string };
}

/** What the form's validity-extension button says and opens for the passenger's extension status. */
export function couponValidityTarget(status: ApprovalStatus): ValidityButtonTarget {
  const params = { isValidityExtension: true as const, passType: VALIDITY_EXTENSION_PASS_TYPE };
  if (status === ApprovalStatus.NO_REQUEST) {
    return { caption: 'Zažádat prodloužení průkazky', route: SCREENS.BUS_PASS_CREATE, params };
  }
  if (status === ApprovalStatus.DENIED) {
    return { caption: 'Opravit žádost', route: SCREENS.BUS_PASS_CREATE, params };
  }
  return { caption: 'Zobrazit poslední stav', route: SCREENS.BUS_PASS_STATUS, params };
}
