import type { ImageSourcePropType } from 'react-native';
import type { RemoteImageService } from './types';

/**
 * Browser leg: an image element cannot send request headers (and a page may
 * never set User-Agent), so the picture loads with the browser's own.
 */
export class WebRemoteImageService implements RemoteImageService {
  source(uri: string): ImageSourcePropType {
    return { uri };
  }
}
