/** An article cut into the pieces its screen mounts one by one. */
import { articlePieces } from '@/screens/news/articleParagraphs';

const texts = (text: string, most?: number) => articlePieces(text, most).map((piece) => [piece.text, piece.startsParagraph]);

// Traced with the limit 10: 'aaa\n\nbbb' has 8 characters, and adding '\n\nccc' would make 13, so
// a new piece begins. A cut keeps its blank at the end of the earlier piece: 'aaaa bbbb ' is
// exactly 10. The flag tells only how a piece begins, so 'cccc\n\nd' is false although a paragraph
// starts inside it.
test.each<[string, string, number | undefined, (string | boolean)[][]]>([
  ['a short text is one piece', 'One line.\nAnother line.', undefined, [['One line.\nAnother line.', true]]],
  ['the empty text is one empty piece', '', undefined, [['', true]]],
  ['a short text is whole, blank lines and all', 'First.\n \n\nSecond.', undefined, [['First.\n \n\nSecond.', true]]],
  [
    'paragraphs are gathered while they fit',
    'aaa\n\nbbb\n\nccc\n\nddd',
    10,
    [
      ['aaa\n\nbbb', true],
      ['ccc\n\nddd', true],
    ],
  ],
  [
    'a long paragraph is cut at blanks',
    'aaaa bbbb cccc dddd',
    10,
    [
      ['aaaa bbbb ', true],
      ['cccc dddd', false],
    ],
  ],
  [
    'a paragraph after a cut one starts a new piece',
    'aaaa bbbb cccc\n\nd',
    10,
    [
      ['aaaa bbbb ', true],
      ['cccc\n\nd', false],
    ],
  ],
  [
    'a long word is cut anywhere',
    'x'.repeat(25),
    10,
    [
      ['x'.repeat(10), true],
      ['x'.repeat(10), false],
      ['x'.repeat(5), false],
    ],
  ],
])('%s', (_case, text, most, expected) => {
  expect(texts(text, most)).toEqual(expected);
});

test('no character is lost: the pieces, with their blank lines, are the whole text', () => {
  // 38 characters times 300, less the trimmed blank, is 11399: over the 4000 checked below, so
  // each paragraph has to be cut.
  const paragraph = 'The tide came in over the glass reef. '.repeat(300).trim();
  const text = Array.from({ length: 50 }, () => paragraph).join('\n\n');
  const pieces = articlePieces(text);
  expect(pieces.every((piece) => piece.text.length <= 4000)).toBe(true);
  // The first piece also starts a paragraph but has no blank line before it, hence the test on the
  // index.
  const joined = pieces.map((piece, i) => (i > 0 && piece.startsParagraph ? '\n\n' : '') + piece.text).join('');
  expect(joined).toBe(text);
});
