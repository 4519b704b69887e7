import { linkingService } from '../platform/linking';
import { getCurrentNetworkState, isOnline } from './networkMonitor';
import { settings } from './settings';
import { showErrorToast } from './toasts';

/*
 * Opening links. Links come from remote configuration, push messages and the
 * backend, so only the schemes a link of this app can safely have are opened:
 * https, http to the firm's own host, and SMS, phone and mail links.
 */

const SYSTEM_SCHEMES = new Set(['sms:', 'tel:', 'mailto:']);

const withoutWww = (host: string) => host.toLowerCase().replace(/^www\./, '');

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Whether `url` is on the firm's web host, with or without "www.". */
function isFirmHost(url: URL, firmHost = settings.webHost): boolean {
  const firm = parse(firmHost);
  return firm !== undefined && withoutWww(url.host) === withoutWww(firm.host);
}

/** Whether the app may open `url`: https, http to the firm's host, SMS, phone and mail links. */
export function isSafeLink(url: string): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.protocol === 'https:' || SYSTEM_SCHEMES.has(parsed.protocol)) return true;
  return parsed.protocol === 'http:' && isFirmHost(parsed);
}

/**
 * Opens a link in the app that handles it; resolves with true when it was
 * opened. Every failure is told by an error toast and false, never thrown.
 */
export async function tryOpenUrl(
  url: string | null | undefined,
  invalidLinkText?: string,
  cannotOpenText?: string,
): Promise<boolean> {
  let online = false;
  try {
    online = isOnline(await getCurrentNetworkState());
  } catch {
    online = false;
  }
  if (!online) {
    showErrorToast('Nejste připojeni k internetu');
    return false;
  }
  if (!url || !isSafeLink(url)) {
    showErrorToast(invalidLinkText || 'Odkaz není platný');
    return false;
  }
  try {
    const linking = linkingService.get();
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
      return true;
    }
  } catch {
    // Told below like a link no app can open.
  }
  showErrorToast(cannotOpenText || 'Nelze otevřít odkaz', 'Zkuste to později');
  return false;
}

const FROM_APP = 'navigation-from-app';

/** The link with `navigation-from-app=1` when it is on the firm's web host; otherwise unchanged. */
export function markLinkFromApp(url: string, firmHost = settings.webHost): string {
  const parsed = parse(url);
  if (!parsed || !isFirmHost(parsed, firmHost)) return url;
  if (parsed.searchParams.has(FROM_APP)) {
    parsed.searchParams.set(FROM_APP, '1');
  } else {
    parsed.search = parsed.search ? `${parsed.search}&${FROM_APP}=1` : `?${FROM_APP}=1`;
  }
  return parsed.toString();
}

/** Opens a web page, store page or mail, phone or SMS link of the app. */
export function openWebsiteUrl(url: string): Promise<boolean> {
  return tryOpenUrl(markLinkFromApp(url));
}
