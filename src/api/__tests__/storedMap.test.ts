/** One entry of a stored map, changed in the newest stored value. */
import { jsonObjectMap, updateStoredMap } from '@/api/storedMap';
import type { JsonValue } from '@/lib/json';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';

// Columns are the stored text, the entry, its new value, the text afterwards and the outcome. The
// ids look like integers for a reason: a plain object lists such keys in ascending order, so 12, 3
// and 7 would come back as 3, 7, 12 and the order of the stored text would be lost.
test.each<[string, string | undefined, string, JsonValue | undefined, string | undefined, string]>([
  ['a new entry goes last, in member order', '{"12":1,"3":2}', '7', 3, '{"12":1,"3":2,"7":3}', 'written'],
  ['an existing entry keeps its place', '{"12":1,"3":2}', '12', 5, '{"12":5,"3":2}', 'written'],
  ['undefined takes the entry out', '{"12":1,"3":2}', '12', undefined, '{"3":2}', 'written'],
  ['an absent map starts empty', undefined, 'a', 'x', '{"a":"x"}', 'written'],
  ['the same value writes nothing', '{"a":1}', 'a', 1, '{"a":1}', 'unchanged'],
  ['taking out what is not there writes nothing', undefined, 'a', undefined, undefined, 'unchanged'],
  ['a map that cannot be read is never overwritten', '[1,2]', 'a', 1, '[1,2]', 'unreadable'],
  ['nor is text that is not JSON', '{"a":', 'a', 1, '{"a":', 'unreadable'],
])('%s', (_case, stored, name, value, after, outcome) => {
  const prefs = createMemoryPreferences(stored === undefined ? {} : { marks: stored });
  expect(updateStoredMap(prefs, 'marks', jsonObjectMap, name, () => value)).toBe(outcome);
  expect(prefs.getString('marks')).toBe(after);
});

test('the change is given the stored value of its entry', () => {
  const prefs = createMemoryPreferences({ marks: '{"a":{"at":1}}' });
  // Handing back what it was given makes this change a no-op. It still runs for the missing entry
  // "b", with undefined, so a change has to cope with having no current value.
  const change = jest.fn((current: JsonValue | undefined) => current);
  updateStoredMap(prefs, 'marks', jsonObjectMap, 'a', change);
  updateStoredMap(prefs, 'marks', jsonObjectMap, 'b', change);
  expect(change.mock.calls).toEqual([[{ at: 1 }], [undefined]]);
});
