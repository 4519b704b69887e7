import type { ImageSourcePropType } from 'react-native';

/**
 * Pictures loaded from the network with request headers the caller names
 * (some image hosts answer only a browser-like User-Agent).
 */
export interface RemoteImageService {
  /** The image source that loads `uri` with `headers`, as far as the phone can send them. */
  source(uri: string, headers: Record<string, string>): ImageSourcePropType;
}
