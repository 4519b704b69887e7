import { describe, expect, it } from 'vitest';
import {
  CANCEL_ACTIONS,
  cancelTarget,
  leaveTarget,
  photoMapKey,
  requestMode,
  statusTexts,
} from './requestStatus';

describe('request status by mode', () => {
  it.each([
    [
      { passType: 'adult' },
      'creation',
      'lastCreationData_adult',
      'cancelApproval',
      { route: 'HOME' },
      { route: 'BUS_PASS_SELECT_CREATE_TYPE' },
      'Zpět na hlavní stránku',
      'Zrušit proces schvalování',
      'Chcete skutečně zrušit proces schvalování průkazky?',
    ],
    [
      { passType: 'student', isChangingType: true },
      'typeChange',
      'lastCreationData_student',
      'deleteCardChangeRequest',
      { routing: true },
      { routing: true },
      'Zpět na hlavní stránku',
      'Zrušit proces schvalování',
      'Chcete skutečně zrušit proces schvalování průkazky?',
    ],
    [
      { passType: 'adult', isRenewal: true },
      'renewal',
      'lastRenewalData_adult',
      'deleteCardRenewal',
      { routing: true },
      { routing: true },
      'Zpět na své průkazky',
      'Zrušit proces prodloužení',
      'Chcete skutečně zrušit proces prodloužení průkazky?',
    ],
    [
      { passType: 'cardValidityExtension', isValidityExtension: true },
      'extension',
      'lastValidityExtensionData',
      'cancelValidityExtension',
      { routing: true },
      { routing: true },
      'Zpět na hlavní stránku',
      'Zrušit proces prodloužení',
      'Chcete skutečně zrušit proces prodloužení průkazky?',
    ],
    [
      { passType: 'adult', isNameChangeValidation: true },
      'nameChange',
      'lastNameChangeValidationData',
      'deleteNameChangeRequest',
      { routing: true },
      { routing: true },
      'Zpět na své průkazky',
      'Zrušit proces schvalování',
      'Chcete skutečně zrušit proces změny údajů?',
    ],
  ])('%j', (params, mode, key, action, leave, cancel, back, cancelText, title) => {
    const m = requestMode(params);
    expect(m).toBe(mode);
    expect(photoMapKey(m, params.passType)).toBe(key);
    expect(CANCEL_ACTIONS[m]).toBe(action);
    expect(leaveTarget(m)).toEqual(leave);
    expect(cancelTarget(m)).toEqual(cancel);
    expect(statusTexts(m)).toEqual({ back, cancel: cancelText, modalTitle: title });
  });
});
