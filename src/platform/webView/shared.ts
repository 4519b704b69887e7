/** The origin of a page address, or null when it is no http(s) address. */
export function pageOrigin(uri: string): string | null {
  try {
    const url = new URL(uri);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The host (with its port, when not the scheme's own) of an http(s) address, or null. */
export function pageHost(uri: string): string | null {
  return pageOrigin(uri) === null ? null : new URL(uri).host;
}

/**
 * Whether a web view may load the address: any http(s) address when the
 * caller names no hosts, else only one on the hosts named.
 */
export function mayLoad(uri: string, allowedHosts: readonly string[] | undefined): boolean {
  const host = pageHost(uri);
  if (host === null) return false;
  return allowedHosts === undefined || allowedHosts.some((h) => h.toLowerCase() === host);
}

/**
 * A message reaches the app from the origin of the page that was loaded, or,
 * when the caller names hosts, from a page on one of them (a payment page
 * moves from the gateway to the provider inside the same view).
 */
export function acceptsMessageFrom(
  uri: string,
  senderOrigin: string,
  allowedHosts?: readonly string[],
): boolean {
  const origin = pageOrigin(uri);
  if (origin !== null && origin === senderOrigin) return true;
  return allowedHosts !== undefined && pageOrigin(senderOrigin) === senderOrigin
    ? mayLoad(senderOrigin, allowedHosts)
    : false;
}

/** A page's message: where the page is, its title, and what else it posted. */
export interface PostedPage {
  url: string;
  title: string;
  body: unknown;
}

/**
 * The page a message describes: a page that posts the JSON text
 * {url, title, body} after its load tells where it is. The address must lie
 * on the origin the message came from, so a page cannot claim another site's.
 */
export function postedPage(data: string, senderOrigin: string): PostedPage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { url, title, body } = parsed as { url?: unknown; title?: unknown; body?: unknown };
  if (typeof url !== 'string' || pageOrigin(url) !== senderOrigin) return null;
  return { url, title: typeof title === 'string' ? title : '', body };
}

/** The address and title of the page a message describes, as a navigation state. */
export function pageOfMessage(
  data: string,
  senderOrigin: string,
): { url: string; title: string } | null {
  const page = postedPage(data, senderOrigin);
  return page && { url: page.url, title: page.title };
}
