/** The origin of a page address, or null when it is no http(s) address. */
export function pageOrigin(uri: string): string | null {
  try {
    const url = new URL(uri);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** A message reaches the app only from the origin of the page that was loaded. */
export function acceptsMessageFrom(uri: string, senderOrigin: string): boolean {
  const origin = pageOrigin(uri);
  return origin !== null && origin === senderOrigin;
}
