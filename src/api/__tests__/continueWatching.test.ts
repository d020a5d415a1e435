/*
 * Checks the saved positions as an ordered list of name and position pairs, and their JSON text.
 * Order is the point: a JavaScript object lists integer-like keys in ascending order, so going
 * through one would lose the order of saving. Text that cannot be read must also stay distinct
 * from an empty map.
 */
import { parseContinueWatching, serializeContinueWatching, withPosition } from '@/api/continueWatching';

describe('continue-watching map', () => {
  it('keeps the order of first saving, also for integer-like names', () => {
    let entries = parseContinueWatching(undefined) ?? [];
    // "12" is saved before "3"; an object would put "3" first.
    entries = withPosition(entries, '12', '754');
    entries = withPosition(entries, '3', '10');
    expect(serializeContinueWatching(entries)).toBe('{"12":"754","3":"10"}');

    // A new position for "12" replaces the value in place, also after a round trip through the
    // text.
    entries = withPosition(parseContinueWatching(serializeContinueWatching(entries)) ?? [], '12', '800');
    expect(serializeContinueWatching(entries)).toBe('{"12":"800","3":"10"}');
  });

  it('reads members in stored order', () => {
    expect(parseContinueWatching('{"3":"60", "7":"120","5":"5"}')).toEqual([
      ['3', '60'],
      ['7', '120'],
      ['5', '5'],
    ]);
  });

  it('is not fooled by braces, commas and escaped quotes inside names and values', () => {
    // The first name is `a","b`, which looks like the end of one member and the start of the next
    // to a reader that splits on punctuation.
    const text = '{"a\\",\\"b":"1,{2}", "9":"3"}';
    expect(parseContinueWatching(text)).toEqual([
      ['a","b', '1,{2}'],
      ['9', '3'],
    ]);
    expect(parseContinueWatching(serializeContinueWatching(parseContinueWatching(text) ?? []))).toEqual(parseContinueWatching(text));
  });

  it.each(['not json', '[]', '"text"', 'null'])('reports %j as unreadable rather than empty', (text) => {
    expect(parseContinueWatching(text)).toBeUndefined();
  });

  it('reads an empty object as no entries', () => {
    expect(parseContinueWatching('{}')).toEqual([]);
  });
});
