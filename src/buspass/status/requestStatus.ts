import { SCREENS } from '../../core/routes';
import type { RequestModeName } from '../../core/passRequests';

/*
 * Where the request status screen goes in each request mode, and its texts.
 * The mode itself, its photo map and its cancel action are the request's
 * core's (core/passRequests.ts).
 */

/** A route to open, or the routing after login. */
export type StatusTarget =
  { route: typeof SCREENS.HOME | typeof SCREENS.BUS_PASS_SELECT_CREATE_TYPE } | { routing: true };

export function leaveTarget(mode: RequestModeName): StatusTarget {
  return mode === 'creation' ? { route: SCREENS.HOME } : { routing: true };
}
export function cancelTarget(mode: RequestModeName): StatusTarget {
  return mode === 'creation' ? { route: SCREENS.BUS_PASS_SELECT_CREATE_TYPE } : { routing: true };
}

/** Time between the confirmed cancel and leaving the screen. */
export const CANCEL_LEAVE_MS = 1500;

export function statusTexts(mode: RequestModeName) {
  const extension = mode === 'renewal' || mode === 'validityExtension';
  return {
    back:
      mode === 'renewal' || mode === 'nameChangeValidation'
        ? 'Zpět na své průkazky'
        : 'Zpět na hlavní stránku',
    cancel: `Zrušit proces ${extension ? 'prodloužení' : 'schvalování'}`,
    modalTitle: `Chcete skutečně zrušit proces ${
      extension
        ? 'prodloužení průkazky'
        : mode === 'nameChangeValidation'
          ? 'změny údajů'
          : 'schvalování průkazky'
    }?`,
  };
}
