/** The space free for downloads, read when the screen opens and again whenever the list changes. */
import { useEffect, useState } from 'react';

import { readStorageSpace, type DownloadEntry } from '@/playback/downloads/downloadsState';

export function useFreeSpace(list: readonly DownloadEntry[]): number | undefined {
  const [free, setFree] = useState<number | undefined>(undefined);
  useEffect(() => {
    let current = true;
    readStorageSpace().then(
      (space) => current && setFree(space.free),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [list]);
  return free;
}

/** Bytes the finished downloads take. */
export const usedBytes = (list: readonly DownloadEntry[]): number =>
  list.reduce((sum, entry) => sum + (entry.state === 'done' ? (entry.size ?? 0) : entry.written), 0);
