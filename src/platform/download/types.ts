export interface DownloadRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
}

/** The reply as received, whatever its HTTP status. */
export interface DownloadReply {
  status: number;
  /** The reply body as it came, never parsed. */
  body: Blob;
}

/**
 * The phone's HTTP client that writes a reply body to a file instead of
 * reading it as text (invoices, receipts). Rejects when the exchange fails
 * on the network.
 */
export interface DownloadService {
  download(request: DownloadRequest): Promise<DownloadReply>;
}
