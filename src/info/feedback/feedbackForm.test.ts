/*
 * Checks how a raw reply is sorted into failed, sent or refused, and that the device facts keep
 * their keys and order when one of them cannot be read. The first part is a table of pure calls,
 * the second runs on the in-memory platform.
 */
import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../../platform/memory';
import { collectFeedbackDeviceInformation, judgeFeedbackReply } from './feedbackForm';

describe('a feedback reply', () => {
  it.each([
    ['no reply', undefined, { kind: 'failed' }],
    ['errors as a list', { status: true, errors: [] }, { kind: 'sent' }],
    [
      'errors by field',
      { status: false, errors: { title: ['Vyplňte předmět.'], common: ['Chyba'], message: [3] } },
      { kind: 'refused', errors: { title: ['Vyplňte předmět.'] } },
    ],
    ['no errors at all', { status: 'badAuth' }, { kind: 'refused', errors: {} }],
    ['errors of another kind', { errors: 'x' }, { kind: 'refused', errors: {} }],
  ])('%s', (_case, reply, outcome) => {
    // In the row with errors by field, `common` is dropped as no form field and `message: [3]`
    // because no string is left in its list, so only `title` remains.
    expect(judgeFeedbackReply(reply)).toEqual(outcome);
  });
});

describe('the report’s device facts', () => {
  it('are read afresh, in their order; a fact that cannot be read stays empty', async () => {
    memoryPlatform.device.failing.add('carrier');
    const info = await collectFeedbackDeviceInformation();
    // Object keys keep insertion order, so this pins the order too. `screenStack` is missing
    // because its key is left out, not set to undefined, when there is no stack.
    expect(Object.keys(info)).toEqual([
      'locationEnabled',
      'deviceType',
      'freeStorage',
      'totalStorage',
      'totalMemory',
      'carrier',
      'installedAt',
      'manufacturer',
      'hasNotch',
      'isEmulator',
      'height',
      'width',
      'fontScale',
      'appVersion',
      'ip',
    ]);
    expect(info.carrier).toBeNull();
    expect(info.isEmulator).toBe(false);
    expect(info.ip).toBe('');
  });
});
