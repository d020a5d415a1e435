/**
 * An article's text in the pieces its screen lays out one by one, each of at most
 * `MOST_PIECE_CHARS` characters: whole paragraphs (split at blank lines) gathered while they fit,
 * and a longer paragraph cut at a blank (or anywhere, in a text without one). The screen mounts
 * the pieces near the view only, so an article of any length opens at once.
 */
const MOST_PIECE_CHARS = 4000;

export interface ArticlePiece {
  readonly text: string;
  /** The piece starts with a paragraph: a blank line's room is left above it (but above the first). */
  readonly startsParagraph: boolean;
}

/** Cuts `paragraph` at a blank (never inside a word, where it can) into pieces of at most `most` characters. */
function cut(paragraph: string, most: number): string[] {
  const pieces: string[] = [];
  let rest = paragraph;
  while (rest.length > most) {
    const blank = rest.lastIndexOf(' ', most);
    const at = blank > most / 2 ? blank + 1 : most;
    pieces.push(rest.slice(0, at));
    rest = rest.slice(at);
  }
  pieces.push(rest);
  return pieces;
}

export function articlePieces(text: string, most = MOST_PIECE_CHARS): ArticlePiece[] {
  if (text.length <= most) return [{ text, startsParagraph: true }];
  const pieces: ArticlePiece[] = [];
  const gathered = { text: '', startsParagraph: true, open: false };
  const close = () => {
    if (gathered.open) pieces.push({ text: gathered.text, startsParagraph: gathered.startsParagraph });
    gathered.open = false;
  };
  for (const paragraph of text.split(/\n[ \t]*\n\s*/)) {
    cut(paragraph, most).forEach((part, index) => {
      const startsParagraph = index === 0;
      if (gathered.open && startsParagraph && gathered.text.length + 2 + part.length <= most) {
        gathered.text += `\n\n${part}`;
        return;
      }
      close();
      Object.assign(gathered, { text: part, startsParagraph, open: true });
    });
  }
  close();
  return pieces;
}
