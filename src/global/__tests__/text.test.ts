/*
 * Checks where `shortTitle` and `shortText` cut, with lengths on both sides of each limit.
 */
import { shortText, shortTitle } from '@/global/text';

const units = (n: number) => 'x'.repeat(n);

describe('shortening', () => {
  // Without a given room the limit is 16: 16 units stay whole, 17 become 14 and three dots.
  // `shortText` keeps its full 100 before the dots.
  test.each([
    ['', ''],
    [units(16), units(16)],
    [units(17), `${units(14)}...`],
    ['Chapter of Tides!', 'Chapter of Tid...'],
  ])('shortTitle(%j) is %j', (text, expected) => {
    expect(shortTitle(text)).toBe(expected);
  });

  test.each([
    [units(16), 16, units(16)],
    [units(25), 25, units(25)],
    [units(26), 25, `${units(23)}...`],
  ])('shortTitle of %j with room for %d is %j', (text, room, expected) => {
    expect(shortTitle(text, room)).toBe(expected);
  });

  test.each([
    ['', ''],
    [units(100), units(100)],
    [units(101), `${units(100)}...`],
  ])('shortText of %#', (text, expected) => {
    expect(shortText(text)).toBe(expected);
  });

  test('lengths count UTF-16 code units, so a character outside the BMP counts twice', () => {
    const title = `${units(14)}🌊`; // 16 code units
    expect(shortTitle(title)).toBe(title);
    expect(shortTitle(`${title}x`)).toBe(`${units(14)}...`);
    expect(shortText(`${units(98)}🌊`)).toBe(`${units(98)}🌊`);
  });

  test('a cut never leaves half of a surrogate pair', () => {
    // The wave takes units 99 and 100 counted from zero, so a cut at 100 would split it; the text
    // ends at 99 instead.
    expect(shortText(`${units(99)}🌊 tail`)).toBe(`${units(99)}...`);
    expect(shortTitle(`${units(13)}🌊 and more`)).toBe(`${units(13)}...`);
  });
});
