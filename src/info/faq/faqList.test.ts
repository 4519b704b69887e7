/*
 * Checks the pure functions behind the help screen: filtering, reading unchecked lists, toggling
 * the open entry and building the chat link. They need no rendering or store.
 */
import { describe, expect, it } from 'vitest';
import { liveChatUrl, readFaqEntries, shownFaqEntries, toggledEntry } from './faqList';

/**
 * Two entries share a topic with another between them, so the filter test also shows that the
 * list's order is kept.
 */
const entries = [
  { id: 1, type: 'PARK_SIMPLY', question: 'A', answer: '' },
  { id: 2, type: 'BUY_TICKET', question: 'B', answer: '' },
  { id: 3, type: 'PARK_SIMPLY', question: 'C', answer: '' },
];

describe('FAQ list', () => {
  it.each([
    ['a topic', 'PARK_SIMPLY', [1, 3]],
    ['no filter', undefined, [1, 2, 3]],
    ['a topic without entries', 'SERVER_ERROR', []],
  ])('with %s', (_case, filter, ids) => {
    expect(shownFaqEntries(entries, filter).map((e) => e.id)).toEqual(ids);
  });

  it('reads only lists of entries with an id and a question', () => {
    // An object wrapping a list is not itself a list, so it reads as empty.
    expect(readFaqEntries({ faq: [] })).toEqual([]);
    // The rejected items are null, one without a question and one without an id.
    expect(readFaqEntries([entries[0], null, { id: 5 }, { question: 'x' }])).toEqual([entries[0]]);
  });

  it.each([
    [undefined, 1, 1],
    [1, 2, 2],
    [1, 1, undefined],
  ])('open %s, tapped %s: %s is open', (open, tapped, next) => {
    expect(toggledEntry(open, tapped)).toBe(next);
  });
});

describe('live-chat link', () => {
  it('carries only the phone when signed out', () => {
    // Comparing the whole string also proves that `dd` is absent.
    expect(liveChatUrl('https://www.orvel.cz', 'SM-A525F', '')).toBe(
      'https://www.orvel.cz/live-chat/aplikace.html?d=SM-A525F',
    );
  });

  it('adds the lower-hex MD5 of the e-mail as the store holds it', () => {
    // Parsed back because the comma in the model id is percent-encoded in the link;
    // `searchParams.get` decodes it.
    const url = new URL(
      liveChatUrl('https://www.orvel.cz', 'iPhone14,7', 'jana.novakova@example.cz'),
    );
    expect(url.searchParams.get('d')).toBe('iPhone14,7');
    // MD5 of "jana.novakova@example.cz" (RFC 1321), lower-case hex.
    expect(url.searchParams.get('dd')).toBe('afe06c9ac3057b15d524fcef0229024b');
  });
});
