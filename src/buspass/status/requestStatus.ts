import { SCREENS } from '../../core/routes';

/*
 * What the request status screen does in each of the five request modes:
 * which photo map it clears, which cancel action it sends, where it goes,
 * and its texts.
 */

export type RequestMode = 'creation' | 'typeChange' | 'renewal' | 'extension' | 'nameChange';

export interface StatusParams {
  passType?: string | null;
  isChangingType?: boolean;
  isRenewal?: boolean;
  isValidityExtension?: boolean;
  isNameChangeValidation?: boolean;
}

export function requestMode(params: StatusParams | undefined): RequestMode {
  if (params?.isChangingType === true) return 'typeChange';
  if (params?.isNameChangeValidation === true) return 'nameChange';
  if (params?.isRenewal === true) return 'renewal';
  if (params?.isValidityExtension === true) return 'extension';
  return 'creation';
}

/** The storage key of the mode's photo map. */
export function photoMapKey(mode: RequestMode, passType: string | null | undefined): string {
  if (mode === 'renewal') return `lastRenewalData_${passType ?? ''}`;
  if (mode === 'extension') return 'lastValidityExtensionData';
  if (mode === 'nameChange') return 'lastNameChangeValidationData';
  return `lastCreationData_${passType ?? ''}`;
}

export const CANCEL_ACTIONS: Record<RequestMode, string> = {
  nameChange: 'deleteNameChangeRequest',
  typeChange: 'deleteCardChangeRequest',
  renewal: 'deleteCardRenewal',
  extension: 'cancelValidityExtension',
  creation: 'cancelApproval',
};

/** Where the screen goes after leaving and after a cancel: a route, or the routing after login. */
export type StatusTarget = { route: string } | { routing: true };

export function leaveTarget(mode: RequestMode): StatusTarget {
  return mode === 'creation' ? { route: SCREENS.HOME } : { routing: true };
}
export function cancelTarget(mode: RequestMode): StatusTarget {
  return mode === 'creation' ? { route: SCREENS.BUS_PASS_SELECT_CREATE_TYPE } : { routing: true };
}

/** The minimum wait between the confirmed cancel and leaving the screen. */
export const CANCEL_LEAVE_MS = 1500;

const extends_ = (mode: RequestMode) => mode === 'renewal' || mode === 'extension';

export function statusTexts(mode: RequestMode) {
  return {
    back:
      mode === 'renewal' || mode === 'nameChange'
        ? 'Zpět na své průkazky'
        : 'Zpět na hlavní stránku',
    cancel: `Zrušit proces ${extends_(mode) ? 'prodloužení' : 'schvalování'}`,
    modalTitle: `Chcete skutečně zrušit proces ${
      extends_(mode)
        ? 'prodloužení průkazky'
        : mode === 'nameChange'
          ? 'změny údajů'
          : 'schvalování průkazky'
    }?`,
  };
}
