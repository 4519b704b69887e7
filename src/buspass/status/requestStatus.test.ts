/*
 * Runs five sets of route parameters through requestMode and checks what the status screen derives
 * from the result. The mode's name then goes to leaveTarget, cancelTarget and statusTexts, while
 * its photo map key and cancel action are read from the mode itself. No screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import { requestMode } from '../../core/passRequests';
import type { BusPassRequestParams } from '../../core/routes';
import { cancelTarget, leaveTarget, statusTexts } from './requestStatus';

const SELECT = { route: 'BUS_PASS_SELECT_CREATE_TYPE' };
const ROUTING = { routing: true };

describe('request status by mode', () => {
  // Each row lists its values in the order of the callback's parameters: the leave target comes
  // before the cancel target. The two differ in the plain creation row alone.
  it.each<[BusPassRequestParams, string, string, object, object, string, string, string]>([
    [
      { passType: 'adult' },
      'lastCreationData_adult',
      'cancelApproval',
      { route: 'HOME' },
      SELECT,
      'Zpět na hlavní stránku',
      'Zrušit proces schvalování',
      'Chcete skutečně zrušit proces schvalování průkazky?',
    ],
    [
      { passType: 'student', isChangingType: true },
      'lastCreationData_student',
      'deleteCardChangeRequest',
      ROUTING,
      ROUTING,
      'Zpět na hlavní stránku',
      'Zrušit proces schvalování',
      'Chcete skutečně zrušit proces schvalování průkazky?',
    ],
    [
      { passType: 'adult', isRenewal: true },
      'lastRenewalData_adult',
      'deleteCardRenewal',
      ROUTING,
      ROUTING,
      'Zpět na své průkazky',
      'Zrušit proces prodloužení',
      'Chcete skutečně zrušit proces prodloužení průkazky?',
    ],
    [
      { passType: 'cardValidityExtension', isValidityExtension: true },
      'lastValidityExtensionData',
      'cancelValidityExtension',
      ROUTING,
      ROUTING,
      'Zpět na hlavní stránku',
      'Zrušit proces prodloužení',
      'Chcete skutečně zrušit proces prodloužení průkazky?',
    ],
    [
      { passType: 'adult', isNameChangeValidation: true },
      'lastNameChangeValidationData',
      'deleteNameChangeRequest',
      ROUTING,
      ROUTING,
      'Zpět na své průkazky',
      'Zrušit proces schvalování',
      'Chcete skutečně zrušit proces změny údajů?',
    ],
  ])('%j', (params, key, action, leave, cancel, back, cancelText, title) => {
    const mode = requestMode(params);
    // The pass type is part of the key for creation, type change and renewal, as in
    // lastRenewalData_adult. The validity extension and the name change use a fixed key, even
    // though the name change row also passes 'adult'.
    expect([mode.photoMapKey, mode.cancelAction]).toEqual([key, action]);
    expect(leaveTarget(mode.name)).toEqual(leave);
    expect(cancelTarget(mode.name)).toEqual(cancel);
    expect(statusTexts(mode.name)).toEqual({ back, cancel: cancelText, modalTitle: title });
  });
});
