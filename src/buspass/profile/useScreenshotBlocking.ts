import { useEffect } from 'react';
import { screenshotService } from '../../platform/screenshot';

/** Blocks screenshots while `active` is true and the calling view exists. */
export function useScreenshotBlocking(active: boolean) {
  useEffect(() => {
    if (!active) return undefined;
    const service = screenshotService.get();
    service.start();
    return () => service.stop();
  }, [active]);
}
