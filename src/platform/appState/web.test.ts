/*
 * Drives the browser leg with a bare event target in place of the document, so visibility can
 * change without a real page.
 */
import { describe, expect, it } from 'vitest';
import { WebAppStateService } from './web';

describe('app state in the browser', () => {
  it('follows the page’s visibility and tells only changes', () => {
    let visibility: DocumentVisibilityState = 'visible';
    const target = new EventTarget();
    // A getter, not a fixed value, so each event reads the visibility set just before it.
    Object.defineProperty(target, 'visibilityState', { get: () => visibility });
    const doc = target as unknown as Document;
    const service = new WebAppStateService(doc);
    const heard: string[] = [];
    const stop = service.addListener((state) => heard.push(state));
    expect(service.current()).toBe('active');

    visibility = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    // The state is already 'background', so this repeat must add nothing to `heard`.
    doc.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    stop();
    visibility = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));

    expect(heard).toEqual(['background', 'active']);
    expect(service.current()).toBe('background');
  });
});
