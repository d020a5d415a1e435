/**
 * The watched marks, followed: a screen that shows no saved positions of its own (Home measures its
 * continue-watching cards against the lengths they keep) re-renders when a mark changes, in this
 * tab or another.
 */
import { PrefKeys } from '@/api/prefKeys';
import { watchedMarksIn, type WatchedMarks } from '@/api/watchedMarks';
import { usePref } from '@/global/usePref';

export function useWatchedMarks(): WatchedMarks {
  return usePref(PrefKeys.watchedMarks, watchedMarksIn);
}
