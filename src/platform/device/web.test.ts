import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebDeviceService } from './web';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('browser device facts', () => {
  it('asks for the storage estimate when made, and both storage fields read that one answer', async () => {
    const estimate = vi.fn().mockResolvedValue({ quota: 1000, usage: 400 });
    vi.stubGlobal('navigator', { ...navigator, storage: { estimate } });
    const device = new WebDeviceService('1.0.0 (web)');
    expect(estimate).toHaveBeenCalledTimes(1);
    expect([await device.read('freeStorage'), await device.read('totalStorage')]).toEqual([
      600, 1000,
    ]);
    expect(estimate).toHaveBeenCalledTimes(1);
  });
});
