import type { DownloadReply, DownloadRequest, DownloadService } from './types';

type Responder = (request: DownloadRequest) => DownloadReply | Promise<DownloadReply>;

/**
 * In-memory twin: keeps every request; the reply comes from a responder the
 * test sets (by default an empty 200). `failNext` makes the next exchange
 * fail on the network.
 */
export class MemoryDownloadService implements DownloadService {
  readonly requests: DownloadRequest[] = [];
  respond: Responder = () => ({ status: 200, body: new Blob([]) });
  private failNextDownload = false;

  failNext() {
    this.failNextDownload = true;
  }

  async download(request: DownloadRequest): Promise<DownloadReply> {
    this.requests.push(request);
    if (this.failNextDownload) {
      this.failNextDownload = false;
      throw new TypeError('The download failed');
    }
    return this.respond(request);
  }
}
