/*
 * Checks the request wizard's pure rules with hand-made maps and screens, without rendering or
 * network. The cases follow the data's path: reading an entry of the upload map, applying a denial
 * to it, choosing the next or previous page from the screens' approvals, then hiding the stepper
 * and turning byte counts into a percentage. The page tests count photo steps from 1, while the
 * screens array counts from 0.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalStatus } from '../../core/enums';
import {
  applyDenial,
  creationItemOf,
  initialDenialState,
  nextPage,
  previousPage,
  progressOfReport,
  progressPercent,
  stepperHidden,
  type CreationScreen,
} from './requestModes';

/**
 * Without a status the approval key is left out altogether, which is how a screen that has no
 * verdict looks.
 */
const step = (status?: ApprovalStatus): CreationScreen => ({
  photoType: 'facePhoto',
  takeTitle: 'Fotografie',
  takeText: '',
  photoOrientation: 'portrait',
  ...(status === undefined ? {} : { approval: { status } }),
});

describe('upload map entry', () => {
  it('is missing without a map, without the entry, or for an inherited name', () => {
    expect(creationItemOf(undefined, 'adult')).toBeUndefined();
    expect(creationItemOf({}, 'adult')).toBeUndefined();
    expect(creationItemOf({ cardCreationUploadMap: {} }, 'adult')).toBeUndefined();
    // A plain object inherits a function under this name; the own-property check turns it away
    // before the entry is read.
    expect(creationItemOf({ cardCreationUploadMap: {} }, 'toString')).toBeUndefined();
    expect(creationItemOf({ cardCreationUploadMap: {} }, undefined)).toBeUndefined();
  });

  it('keeps only values of the right kind', () => {
    const map = {
      cardCreationUploadMap: {
        adult: {
          name: 'Občanská',
          priceGroup: 53,
          prerequisites: ['Občanský průkaz', 7, null],
          screens: [
            step(),
            'nonsense',
            { photoType: 'idFrontPhoto', photoOrientation: 'landscape' },
          ],
        },
      },
    };
    // The cast lets the malformed map past the type checker, so the checks at run time are what is
    // tested.
    const item = creationItemOf(map as never, 'adult')!;
    expect(item.prerequisites).toEqual(['Občanský průkaz']);
    expect(item.screens).toHaveLength(2);
    // The text entry at index 1 was dropped, so this screen moved up from index 2. Page numbers
    // follow the filtered list.
    expect(item.screens[1]).toEqual({
      photoType: 'idFrontPhoto',
      takeTitle: '',
      takeText: '',
      photoOrientation: 'landscape',
    });
  });
});

describe('denial and retake pages', () => {
  const screens = [
    step(ApprovalStatus.DENIED),
    step(ApprovalStatus.APPROVED),
    step(ApprovalStatus.DENIED),
  ];

  it('visits only the steps to retake after a denial', () => {
    // With three screens the upload page is 4. From page 1 the approved step 2 is skipped, giving
    // 3; after 3 no step is left, giving 4.
    expect([0, 1, 3].map((p) => nextPage(p, screens, true))).toEqual([1, 3, 4]);
    expect([4, 3, 1].map((p) => previousPage(p, screens, true))).toEqual([3, 1, 0]);
  });

  it('walks every page when not denied', () => {
    expect([0, 1, 2, 3].map((p) => nextPage(p, screens, false))).toEqual([1, 2, 3, 4]);
    expect([4, 3, 2, 1].map((p) => previousPage(p, screens, false))).toEqual([3, 2, 1, 0]);
  });

  it('goes from the retake button straight to the upload page when every step is approved', () => {
    const approved = [step(ApprovalStatus.APPROVED), step(ApprovalStatus.APPROVED)];
    // Two steps put the upload page at 3, and the way back from there finds nothing to retake and
    // ends at 0.
    expect(nextPage(0, approved, true)).toBe(3);
    expect(previousPage(3, approved, true)).toBe(0);
  });

  it('counts a step without approval as one to retake', () => {
    expect(nextPage(0, [step(ApprovalStatus.APPROVED), step()], true)).toBe(2);
  });

  it('enters the denied state only before the retake button', () => {
    const map = {
      approval: { status: ApprovalStatus.DENIED, message: 'Rozmazané' },
      name: 'Jana',
      lastname: 'Malá',
    };
    expect(applyDenial(initialDenialState, map)).toEqual({
      state: { denied: true, checked: false, message: 'Rozmazané' },
      names: { name: 'Jana', lastname: 'Malá' },
    });
    // Once checked is true the state comes back as it was: the new message is ignored and no names
    // are returned.
    const checked = { denied: true, checked: true, message: 'Rozmazané' };
    expect(
      applyDenial(checked, { approval: { status: ApprovalStatus.DENIED, message: 'Jiné' } }),
    ).toEqual({ state: checked });
    expect(applyDenial(initialDenialState, {}).state).toEqual(initialDenialState);
    expect(
      applyDenial(initialDenialState, { approval: { status: ApprovalStatus.UNKNOWN } }).state,
    ).toEqual(initialDenialState);
  });
});

describe('stepper', () => {
  const notDenied = initialDenialState;
  // The columns are title, page, number of steps, upload page shown, denial and expected result.
  // After the retake button only page 0 still hides the stepper, as the last two rows show.
  it.each([
    ['one step', 0, 1, false, notDenied, true],
    ['three steps, first page', 0, 3, false, notDenied, false],
    ['three steps, photo page', 2, 3, false, notDenied, false],
    ['upload page', 4, 3, true, notDenied, true],
    ['denied before the retake', 0, 3, false, { denied: true, checked: false, message: '' }, true],
    [
      'denied page after the retake',
      0,
      3,
      false,
      { denied: true, checked: true, message: '' },
      true,
    ],
    ['retaken step', 2, 3, false, { denied: true, checked: true, message: '' }, false],
  ])('%s', (_name, page, steps, upload, denial, hidden) => {
    expect(stepperHidden(page, steps, upload, denial)).toBe(hidden);
  });
});

describe('upload progress', () => {
  it.each([
    [100, 400, 25],
    [500, 400, 100],
    [0, 0, 0],
    [10, 0, 0],
  ])('%i of %i bytes shows %i %%', (loaded, total, percent) => {
    // The pair is already a percentage out of 100: 500 of 400 gives 125 and 100, which is capped
    // at 100. A total of 0 gives NaN or Infinity, and both become 0.
    const [current, of] = progressOfReport(loaded, total);
    expect(progressPercent(current, of)).toBe(percent);
  });
});
