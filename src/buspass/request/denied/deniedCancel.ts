import { SCREENS } from '../../../core/routes';
import { modeOf, type BusPassRequestParams } from '../requestModes';

/** The cancel's wait before the page moves on, ms. */
export const CANCEL_WAIT_MS = 1500;

/** Where the denied page goes after a cancel: a route, or back to the screen before. */
export function destinationAfterCancel(
  params: BusPassRequestParams,
): { route: 'BUS_PASS_SELECT_CREATE_TYPE' | 'USER_PROFILE' } | 'back' {
  switch (modeOf(params)) {
    case 'creation':
      return { route: SCREENS.BUS_PASS_SELECT_CREATE_TYPE };
    case 'renewal':
      return 'back';
    default:
      return { route: SCREENS.USER_PROFILE };
  }
}
