import { useEffect, useState } from 'react';

import { pictureSource } from '@/platform/picture_source';

/**
 * The image address of a stored picture file, read again whenever the path or `version` changes
 * (a download that replaces the file keeps its path); null while there is nothing to show.
 */
export function usePictureUri(path: string, version: unknown = null): string | null {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    pictureSource(path).then(
      (found) => live && setUri(found),
      () => live && setUri(null),
    );
    return () => {
      live = false;
    };
  }, [path, version]);
  return uri;
}
