/*
 * Checks how a host setting becomes an address, first through the pure function and then through
 * the whole settings object built from stubbed environment variables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostAddress } from './settings';

afterEach(() => {
  vi.unstubAllEnvs();
});

/** The settings module read afresh under the environment the test stubbed. */
async function freshSettings() {
  // The settings are computed once, when the module is evaluated, so a stubbed variable shows only
  // after the module cache is dropped and the import repeated.
  vi.resetModules();
  return import('./settings');
}

describe('host settings', () => {
  it.each([
    ['backend.example.cz', 'https://backend.example.cz'],
    ['backend.example.cz:8443/mhd', 'https://backend.example.cz:8443/mhd'],
    ['https://backend.example.cz', 'https://backend.example.cz'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['HTTPS://Backend.example.cz', 'HTTPS://Backend.example.cz'],
  ])('%s is the address %s', (host, address) => {
    expect(hostAddress(host)).toBe(address);
  });

  it('builds every address of hosts given without a scheme as https', async () => {
    vi.stubEnv('VITE_WEB_HOST', 'backend.example.cz');
    vi.stubEnv('VITE_PLANNER_HOST', 'planner.example.cz/api');
    vi.stubEnv('VITE_DEPARTURES_HOST', 'odjezdy.example.cz');
    const { settings } = await freshSettings();
    // Imported after the reset, so the endpoint is built under the stubbed hosts.
    const { backendEndpoint } = await import('./api/endpoint');
    expect(backendEndpoint()).toBe('https://backend.example.cz/api.html');
    expect(settings.plannerHost).toBe('https://planner.example.cz/api');
    expect(settings.departuresHost).toBe('https://odjezdy.example.cz');
    expect(settings.reachabilityUrl).toBe('https://backend.example.cz/__reachability');

    // The probe's address is a setting of its own.
    vi.stubEnv('VITE_REACHABILITY_URL', 'backend.example.cz/');
    // The probe's own setting replaces the fallback whole: no `/__reachability` is appended.
    expect((await freshSettings()).settings.reachabilityUrl).toBe('https://backend.example.cz/');
  });
});
