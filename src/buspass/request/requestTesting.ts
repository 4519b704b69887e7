import { File as NodeFile } from 'node:buffer';
import { testPeers } from '../../test/peers';
import type { MemoryFileUploadService } from '../../platform/upload/memory';

/** Makes the in-memory upload client deliver its uploads to the in-process peers. */
export function routeUploadsToPeers(upload: MemoryFileUploadService) {
  upload.respond = async (request, files) => {
    const form = new FormData();
    for (const part of request.parts) {
      const content = part.path !== undefined ? files.get(part.path) : part.text;
      if (content === undefined) throw new Error(`No file at ${part.path}`);
      // Node's own File: the peers read the body with Node's FormData, also under jsdom.
      const file = new NodeFile([content as Uint8Array], part.fileName, { type: part.contentType });
      form.append(part.name, file as unknown as Blob, part.fileName);
    }
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
    );
    const reply = await testPeers.request('/api.html', { method: 'POST', headers, body: form });
    return { status: reply.status, body: await reply.text() };
  };
}

export interface PeerUpload {
  email: string;
  action: string;
  headers: Record<string, string>;
  files: { part: string; fileName: string; type: string; size: number; jpeg: boolean }[];
}

export async function receivedPassUploads(): Promise<PeerUpload[]> {
  return (await testPeers.request('/__control/pass-uploads')).json();
}

/** A few bytes that start as a JPEG does. */
export const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
