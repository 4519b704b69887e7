import type { LinkingService } from './types';

const WEB_SCHEMES = new Set(['http:', 'https:']);
/** Handed to the system by navigating to them: the browser passes them to the SMS, phone or mail app. */
const SYSTEM_SCHEMES = new Set(['sms:', 'tel:', 'mailto:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** Browser leg: web pages open in a new tab, SMS, phone and mail links go to the system. */
export class WebLinkingService implements LinkingService {
  async canOpenURL(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && (WEB_SCHEMES.has(scheme) || SYSTEM_SCHEMES.has(scheme));
  }

  async openURL(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme !== undefined && WEB_SCHEMES.has(scheme)) {
      // With "noopener" the browser hands back null even when the tab opened, so only a throw is a failure.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    if (scheme !== undefined && SYSTEM_SCHEMES.has(scheme)) {
      window.location.href = url;
      return;
    }
    throw new Error(`No app opens ${url}`);
  }
}
