/*
 * Runs the status-to-button mapping over four approval statuses: the two that lead to the request
 * form get captions of their own, the other two share one caption and the status screen, and the
 * params are the same for each.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalStatus } from '../../core/enums';
import { couponValidityTarget } from './couponValidityTarget';

describe('validity-extension button of the order form', () => {
  it.each([
    [ApprovalStatus.NO_REQUEST, 'Zažádat prodloužení průkazky', 'BUS_PASS_CREATE'],
    [ApprovalStatus.DENIED, 'Opravit žádost', 'BUS_PASS_CREATE'],
    [ApprovalStatus.UNKNOWN, 'Zobrazit poslední stav', 'BUS_PASS_STATUS'],
    [ApprovalStatus.APPROVED, 'Zobrazit poslední stav', 'BUS_PASS_STATUS'],
  ])('status %i reads "%s" and opens %s in the extension mode', (status, caption, route) => {
    expect(couponValidityTarget(status)).toEqual({
      caption,
      route,
      params: { isValidityExtension: true, passType: 'cardValidityExtension' },
    });
  });
});
