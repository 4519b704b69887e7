/*
 * Sends files and short texts as one multipart POST from the browser. The parts are first gathered
 * into a form, files through the reader given to the constructor, and only then is the request
 * opened, so a file that cannot be read rejects the upload before anything is sent.
 */
import type {
  FileUploadService,
  UploadPart,
  UploadProgress,
  UploadReply,
  UploadRequest,
} from './types';

/** Reads a local file; the browser reaches stored photos through their (blob, data or http) URL. */
export type FileReader = (path: string) => Promise<Blob>;

const fetchFile: FileReader = async (path) => {
  const reply = await fetch(path);
  // `fetch` also resolves for replies such as 404; without this check the error page's bytes would
  // be uploaded as the file.
  if (!reply.ok) throw new Error(`Cannot read ${path}`);
  return reply.blob();
};

/** The browser leg: XMLHttpRequest, whose upload events give the progress. */
export class WebFileUploadService implements FileUploadService {
  constructor(private readonly readFile: FileReader = fetchFile) {}

  private async body(parts: UploadPart[]): Promise<FormData> {
    const form = new FormData();
    for (const part of parts) {
      // A part with a `path` is read as a file even if it also has `text`; with neither, an empty
      // file is sent.
      const content =
        part.path !== undefined
          ? await this.readFile(part.path)
          : new Blob([part.text ?? ''], { type: part.contentType });
      form.append(part.name, new File([content], part.fileName, { type: part.contentType }));
    }
    return form;
  }

  async upload(
    request: UploadRequest,
    onProgress: (progress: UploadProgress) => void,
  ): Promise<UploadReply> {
    const form = await this.body(request.parts);
    return new Promise<UploadReply>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', request.url);
      for (const [name, value] of Object.entries(request.headers)) {
        // The browser writes the multipart type itself, with the body's boundary.
        if (name.toLowerCase() === 'content-type') continue;
        xhr.setRequestHeader(name, value);
      }
      xhr.upload.onprogress = (event) => onProgress({ loaded: event.loaded, total: event.total });
      // Fires for every HTTP status, so a 500 resolves with `status: 500` and the caller must
      // check it; only transfer failures reject.
      xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText });
      xhr.onerror = () => reject(new Error('The upload failed'));
      xhr.onabort = () => reject(new Error('The upload was aborted'));
      xhr.ontimeout = () => reject(new Error('The upload timed out'));
      xhr.send(form);
    });
  }
}
