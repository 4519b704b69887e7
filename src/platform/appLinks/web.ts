import type { AppLinksService } from './types';

const LINK_KEY = 'link';

function linkOf(params: URLSearchParams): string | null {
  const link = params.get(LINK_KEY);
  return link === null || link === '' ? null : link;
}

/**
 * Browser leg: the page plays the phone's link handling. The launch link is
 * the page's `?link=` parameter (the payment gateway returns to
 * `/?link=orvel://paymentCardOk`); a link that reaches the running app is a
 * change of the page's hash to `#link=...`.
 */
export class WebAppLinksService implements AppLinksService {
  private readonly initial = linkOf(new URLSearchParams(window.location.search));

  async getInitialURL(): Promise<string | null> {
    return this.initial;
  }

  addURLListener(listener: (url: string) => void): () => void {
    const onHash = () => {
      const link = linkOf(new URLSearchParams(window.location.hash.replace(/^#/, '')));
      if (link !== null) listener(link);
    };
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }
}
