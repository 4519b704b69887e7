import { settings } from '../settings';

/** The backend's one endpoint, `/api.html` on the firm's web host. */
export function backendEndpoint(): string {
  return `${settings.webHost.replace(/\/+$/, '')}/api.html`;
}
