import { useEffect, useState } from 'react';
import { photoStoreService } from '../../../platform/photoStore';

/** An address to draw a stored photo from, while the component is shown; undefined until ready. */
export function usePhotoUri(path: string): string | undefined {
  const [uri, setUri] = useState<{ path: string; uri: string } | undefined>();
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    const store = photoStoreService.get();
    store
      .displayUri(path)
      .then((next) => {
        if (!next) return;
        if (!live) return store.releaseDisplayUri(next);
        made = next;
        setUri({ path, uri: next });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (made) store.releaseDisplayUri(made);
    };
  }, [path]);
  return uri?.path === path ? uri.uri : undefined;
}
