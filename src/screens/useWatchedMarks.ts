/**
 * The watched marks for a screen that shows no saved positions of its own (Home measures its
 * continue-watching cards against the lengths they keep): read again when the screen comes back
 * into view, when a mark changes, and when another tab changes them.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { PrefKeys } from '@/api/prefKeys';
import { parseWatchedMarks, watchedMarkChanges, type WatchedMarks } from '@/api/watchedMarks';
import { usePrefs } from '@/global/preferencesHandle';
import type { Preferences } from '@/platform/storage/preferences';

interface ReadMarks {
  /** The stored text read, so an unchanged one is not parsed again. */
  text: string | undefined;
  marks: WatchedMarks;
}

const read = (text: string | undefined): ReadMarks => ({ text, marks: parseWatchedMarks(text) ?? new Map() });
const storedText = (prefs: Preferences) => prefs.getString(PrefKeys.watchedMarks);

export function useWatchedMarks(): WatchedMarks {
  const prefs = usePrefs();
  const navigation = useNavigation();
  const [state, setState] = useState(() => read(storedText(prefs)));
  useEffect(() => {
    const reread = () => {
      const text = storedText(prefs);
      setState((current) => (current.text === text ? current : read(text)));
    };
    const stopFocus = navigation.addListener('focus', reread);
    const stopMarks = watchedMarkChanges.subscribe(reread);
    const stopElsewhere = prefs.changedElsewhere.subscribe(reread);
    return () => {
      stopFocus();
      stopMarks();
      stopElsewhere();
    };
  }, [prefs, navigation]);
  return state.marks;
}
