/*
 * Exercises the reading of a loaded topic map and the bookkeeping of switches whose updates are
 * unanswered. The switch tests call `press` and `answer` directly, without timers or requests, so
 * answers can arrive in a chosen order.
 */
import { describe, expect, it } from 'vitest';
import { initialPushTopics, TopicSwitches, topicsFromReply } from './topicRules';

/**
 * One of the push keys in `TOPICS`, so the initial push map contains it.
 */
const KEY = 'send_business_info_notification';

describe('topics from a load', () => {
  it.each([
    ['a map', { permissions: { a: true, b: false, c: 1 } }, { a: true, b: false, c: false }],
    ['no permissions', { status: true }, undefined],
    ['a list', { permissions: [true] }, undefined],
    ['no reply', undefined, undefined],
  ])('%s', (_, reply, map) => expect(topicsFromReply(reply)).toEqual(map));
});

describe('switches with updates on their way', () => {
  it('starts all off and flips at once', () => {
    const switches = new TopicSwitches(initialPushTopics());
    expect(Object.values(switches.value)).toEqual([false, false, false]);
    expect(switches.press(KEY)).toEqual({ on: true, seq: 1 });
    expect(switches.value[KEY]).toBe(true);
  });

  it('ignores a key the last load did not list', () => {
    const switches = new TopicSwitches({ other: true });
    expect(switches.press(KEY)).toBeUndefined();
    expect(switches.value).toEqual({ other: true });
  });

  it('returns to the earlier position when the update fails', () => {
    const switches = new TopicSwitches({ [KEY]: false });
    const press = switches.press(KEY)!;
    // The constructor confirmed off with number 0; the failed update 1 leaves that in place, and
    // the switch falls back to it.
    switches.answer(KEY, press.seq, press.on, false);
    expect(switches.value[KEY]).toBe(false);
  });

  // In the second row, update 2 confirms off and update 3 confirms on; the late answer 1 is older
  // than 3 and is ignored, so the switch ends on. In the third, update 2 is the last confirmed,
  // which gives off.
  it.each([
    // presses on, off, on; answers in this order with these outcomes; the end state
    ['all succeed in order', [0, 1, 2], [true, true, true], true],
    ['all succeed, the first answer last', [1, 2, 0], [true, true, true], true],
    ['the last fails', [0, 1, 2], [true, true, false], false],
    ['all fail', [2, 0, 1], [false, false, false], false],
  ])('%s', (_, order, outcomes, end) => {
    const switches = new TopicSwitches({ [KEY]: false });
    const presses = [switches.press(KEY)!, switches.press(KEY)!, switches.press(KEY)!];
    // Three presses from off show on before an answer has come.
    expect(switches.value[KEY]).toBe(true);
    for (const index of order) {
      const press = presses[index];
      switches.answer(KEY, press.seq, press.on, outcomes[index]);
    }
    expect(switches.value[KEY]).toBe(end);
  });
});
