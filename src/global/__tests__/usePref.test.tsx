/** A view follows the keys it reads: `usePref` and `usePrefsRead` re-render it when they are written, in this tab or another. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setPrefs } from '@/global/preferencesHandle';
import { usePref, usePrefsRead } from '@/global/usePref';
import type { Preferences } from '@/platform/storage/preferences';
import { WriteBehindPreferences } from '@/platform/storage/writeBehindPreferences';

/**
 * One store for the whole file, because `setPrefs` accepts only one; `persist` does nothing, so
 * writes stay in memory.
 */
const store = new WriteBehindPreferences(new Map(), { persist: async () => undefined });
setPrefs(store);

/** The marks as a view shows them: a new object per decoded text. */
const decodeMarks = jest.fn((text: string | undefined) => ({ marks: text === undefined ? [] : (JSON.parse(text) as number[]) }));

/**
 * `seen` gets the value of every render, so its length counts the renders and its entries can be
 * compared by identity.
 */
function Marks({ seen }: { seen: object[] }) {
  const value = usePref('watched_marks', decodeMarks);
  // State with no link to the preferences: pressing forces a render in which the stored text is
  // unchanged.
  const [, setRenders] = useState(0);
  seen.push(value);
  return (
    <Pressable testID="again" onPress={() => setRenders((count) => count + 1)}>
      <Text testID="marks">{value.marks.join(',')}</Text>
    </Pressable>
  );
}

// Puts the shared store back to known texts, since each test leaves its own writes behind.
beforeEach(() => {
  void act(() =>
    store.setStrings([
      { key: 'watched_marks', value: '[1]' },
      { key: 'episodes', value: '[]' },
      { key: 'seasons', value: '[]' },
    ]),
  );
  // Cleared after the writes, so the counts in a test start with its own render.
  decodeMarks.mockClear();
});

describe('usePref', () => {
  it("shows the key's decoded value and follows this tab's writes, batches and updates of it", () => {
    render(<Marks seen={[]} />);
    expect(screen.getByTestId('marks')).toHaveTextContent('1');
    act(() => store.setString('watched_marks', '[1,2]'));
    expect(screen.getByTestId('marks')).toHaveTextContent('1,2');
    void act(() => store.setStrings([{ key: 'watched_marks', value: '[3]' }]));
    expect(screen.getByTestId('marks')).toHaveTextContent('3');
    // The updater works on the latest text: `[3]` becomes `[3,4]`.
    act(() => store.update('watched_marks', (latest) => latest?.replace(']', ',4]')));
    expect(screen.getByTestId('marks')).toHaveTextContent('3,4');
  });

  it("follows another tab's write taken up", () => {
    render(<Marks seen={[]} />);
    act(() => store.writtenElsewhere('watched_marks', '[9]'));
    expect(screen.getByTestId('marks')).toHaveTextContent('9');
  });

  it('gives the same object at every render of the same text, and renders nothing for other keys or the same text', () => {
    const seen: object[] = [];
    render(<Marks seen={seen} />);
    fireEvent.press(screen.getByTestId('again'));
    act(() => store.setString('episodes', '[1]'));
    act(() => store.setString('watched_marks', '[1]'));
    // The two renders are the first one and the press. The write of `episodes` and the rewrite of
    // the same `[1]` add none.
    expect(seen.length).toBe(2);
    // `decodeMarks` builds a new object at each call, so the same identity means the decoded value
    // was kept, not decoded again to an equal one.
    expect(seen[1]).toBe(seen[0]);
    expect(decodeMarks).toHaveBeenCalledTimes(1);
  });

  it('stops following once the view is gone', () => {
    const view = render(<Marks seen={[]} />);
    view.unmount();
    act(() => store.setString('watched_marks', '[5]'));
    // The one call is from the first render; a subscription left behind would have decoded `[5]`
    // as well.
    expect(decodeMarks).toHaveBeenCalledTimes(1);
  });
});

describe('usePrefsRead', () => {
  // Returns a new object at each call, so a repeated read would show up in the identity of the
  // value as well as in the call count.
  const read = jest.fn((prefs: Preferences) => ({ lists: `${prefs.getString('episodes')} ${prefs.getString('seasons')}` }));
  // Kept outside the component, so every render passes the same array.
  const KEYS = ['episodes', 'seasons'];

  function Lists({ seen }: { seen: object[] }) {
    const value = usePrefsRead(KEYS, read);
    seen.push(value);
    return <Text testID="lists">{value.lists}</Text>;
  }

  beforeEach(() => read.mockClear());

  it('reads once, then again once per change of its keys: a batch of both is one read, seeing both new', () => {
    const seen: object[] = [];
    render(<Lists seen={seen} />);
    expect(screen.getByTestId('lists')).toHaveTextContent('[] []');
    // Both keys change in one batch. Two reads in all, the first render's and one more, show that
    // the view is not told once per key, which could also show `[1] []` in between.
    void act(() =>
      store.setStrings([
        { key: 'episodes', value: '[1]' },
        { key: 'seasons', value: '[2]' },
      ]),
    );
    expect(screen.getByTestId('lists')).toHaveTextContent('[1] [2]');
    expect(read).toHaveBeenCalledTimes(2);
    // A write from another tab counts like a local one: the third read, with `episodes` still at
    // `[1]`.
    act(() => store.writtenElsewhere('seasons', '[3]'));
    expect(screen.getByTestId('lists')).toHaveTextContent('[1] [3]');
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('keeps its value for writes of other keys and of the same texts', () => {
    const seen: object[] = [];
    render(<Lists seen={seen} />);
    act(() => store.setString('watched_marks', '[7]'));
    // The same texts that `beforeEach` stored: a write without a change must not cause a read.
    void act(() =>
      store.setStrings([
        { key: 'episodes', value: '[]' },
        { key: 'seasons', value: '[]' },
      ]),
    );
    expect(read).toHaveBeenCalledTimes(1);
    // A set keeps objects by identity, so a size of 1 means every render got the very same value.
    expect(new Set(seen).size).toBe(1);
  });
});
