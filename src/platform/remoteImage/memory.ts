import type { ImageSourcePropType } from 'react-native';
import type { RemoteImageService } from './types';

/** In-memory twin: the source carries the headers, and every request is kept. */
export class MemoryRemoteImageService implements RemoteImageService {
  readonly requests: { uri: string; headers: Record<string, string> }[] = [];

  source(uri: string, headers: Record<string, string>): ImageSourcePropType {
    this.requests.push({ uri, headers });
    return { uri, headers };
  }
}
