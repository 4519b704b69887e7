import type { DownloadReply, DownloadRequest, DownloadService } from './types';

/** Headers a page may not set; the browser sends its own. */
const BROWSER_OWNED = new Set(['user-agent']);

/** Browser leg: fetch, the body read as a blob. */
export class WebDownloadService implements DownloadService {
  async download(request: DownloadRequest): Promise<DownloadReply> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (!BROWSER_OWNED.has(name.toLowerCase())) headers[name] = value;
    }
    const reply = await fetch(request.url, { method: request.method, headers });
    return { status: reply.status, body: await reply.blob() };
  }
}
