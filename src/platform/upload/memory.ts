import type { FileUploadService, UploadProgress, UploadReply, UploadRequest } from './types';

type Responder = (
  request: UploadRequest,
  files: Map<string, Uint8Array>,
) => UploadReply | Promise<UploadReply>;

/**
 * In-memory upload client: files are put in by the test, requests are kept,
 * the reply comes from a responder the test sets (by default an empty 200).
 */
export class MemoryFileUploadService implements FileUploadService {
  readonly files = new Map<string, Uint8Array>();
  readonly requests: UploadRequest[] = [];
  respond: Responder = () => ({ status: 200, body: '' });
  /** Progress is reported in this many steps. */
  progressSteps = 2;
  private failNextUpload = false;

  putFile(path: string, content: string | Uint8Array) {
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  /** The next upload fails on the network. */
  failNext() {
    this.failNextUpload = true;
  }

  async upload(
    request: UploadRequest,
    onProgress: (progress: UploadProgress) => void,
  ): Promise<UploadReply> {
    this.requests.push(request);
    if (this.failNextUpload) {
      this.failNextUpload = false;
      throw new Error('The upload failed');
    }
    let total = 0;
    for (const part of request.parts) {
      if (part.path === undefined) {
        total += new TextEncoder().encode(part.text ?? '').length;
        continue;
      }
      const file = this.files.get(part.path);
      if (!file) throw new Error(`No file at ${part.path}`);
      total += file.length;
    }
    for (let step = 1; step <= this.progressSteps; step++) {
      onProgress({ loaded: Math.round((total * step) / this.progressSteps), total });
    }
    return this.respond(request, this.files);
  }
}
