// What an Image shows for a picture address or a stored file.
import { useEffect, useState } from 'react';
import { isFilePath, type FileStore } from './FileStore';

/**
 * The uri for a remote picture, with its size query where one is asked for. `data:` and `blob:`
 * addresses are complete already and never get a query; stored files need `useImageSource`.
 */
export function imageUri(address: string | null | undefined, scale?: 2 | 3): string | undefined {
  if (!address) return undefined;
  if (/^(data|blob):/i.test(address) || isFilePath(address)) return address;
  if (scale === undefined) return address;
  return `${address}${address.includes('?') ? '&' : '?'}scaleType=${scale}`;
}

/**
 * An Image source for an address or a stored file path. A stored file resolves to an object
 * address once it has been read; a missing file gives no source (an empty picture).
 */
export function useImageSource(files: FileStore, address: string | null | undefined, scale?: 2 | 3): { uri: string } | undefined {
  const local = isFilePath(address);
  const [resolved, setResolved] = useState<{ path: string; uri: string | null } | null>(null);
  useEffect(() => {
    if (!local || !address) return;
    let live = true;
    files.objectUrl(address).then(
      (uri) => live && setResolved({ path: address, uri }),
      () => live && setResolved({ path: address, uri: null }),
    );
    return () => {
      live = false;
    };
  }, [files, address, local]);
  if (!local) {
    const uri = imageUri(address, scale);
    return uri ? { uri } : undefined;
  }
  if (resolved && resolved.path === address && resolved.uri) return { uri: resolved.uri };
  return undefined;
}
