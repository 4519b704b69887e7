import { describe, expect, it, vi } from 'vitest';
import { WebBackHandlerService } from './web';

const popTo = (state: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state }));

describe('browser back', () => {
  it('counts the browser back as a press and a new link in the hash never', () => {
    const service = new WebBackHandlerService();
    const handler = vi.fn(() => true);
    service.addEventListener(handler);
    // A link arriving in the running app: the hash change makes an entry without state.
    popTo(null);
    expect(handler).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ orvelBackGuard: true });
    // The browser's back lands on an entry the app marked.
    popTo({ orvelBackGuard: true });
    popTo({ orvelBase: true });
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
