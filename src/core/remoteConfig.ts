import axios from 'axios';
import { appStore } from './store';
import { configSlice } from './configSlice';
import { isOnline } from './networkMonitor';
import type { NetworkState } from './networkStateSlice';
import { settings } from './settings';

export const REMOTE_CONFIG_PATH = '/parse/mobile_app_config.json';
export const REMOTE_CONFIG_TIMEOUT_MS = 5000;

/** A plain client of its own: no envelope, no token, nothing of the backend client. */
export const configHttp = axios.create({ timeout: REMOTE_CONFIG_TIMEOUT_MS });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Downloads the remote configuration and hands it to the `config` slice,
 * which overlays it on the defaults and stores it when it differs. Resolves
 * with true when that worked; false on no network, a time-out, an HTTP error,
 * a body that is not a JSON record, or a failed dispatch (the state stays).
 */
export async function updateConfig(): Promise<boolean> {
  try {
    const reply = await configHttp.get<unknown>(`${settings.webHost}${REMOTE_CONFIG_PATH}`, {
      params: { t: Date.now() },
      responseType: 'text',
      // The body is parsed here, so that a broken file is told apart from an empty one.
      transformResponse: (body: unknown) => body,
    });
    const body: unknown = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
    // A list, a text or a cut-off file would turn the configuration back to the defaults.
    if (!isRecord(body)) return false;
    appStore().dispatch(configSlice.actions.updateConfig(body));
    return true;
  } catch {
    return false;
  }
}

/** The start-up's download: only while the internet is reachable, without a request otherwise. */
export function updateConfigWhenOnline(network: NetworkState | undefined): Promise<boolean> {
  return isOnline(network) ? updateConfig() : Promise.resolve(false);
}
