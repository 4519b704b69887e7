/** One part of an upload body: a file read from the phone's storage, or a short text. */
export interface UploadPart {
  name: string;
  fileName: string;
  contentType: string;
  /** Local path of the file to send. */
  path?: string;
  /** Inline content, for a placeholder part. */
  text?: string;
}

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  parts: UploadPart[];
}

export interface UploadProgress {
  /** Bytes sent so far. */
  loaded: number;
  /** Bytes to send. */
  total: number;
}

/** The reply as received, whatever its HTTP status. */
export interface UploadReply {
  status: number;
  body: string;
}

/**
 * The phone's file-upload client: a multipart POST of files from the phone's
 * storage that reports upload progress. Rejects when the transfer fails.
 */
export interface FileUploadService {
  upload(
    request: UploadRequest,
    onProgress: (progress: UploadProgress) => void,
  ): Promise<UploadReply>;
}
