/**
 * Texts that stay inside their box whatever they hold. A word longer than its box (a title of
 * 2,000 letters with no break) breaks inside the box on the web too: native text already breaks
 * such a word, a browser lets it run out, and in a row it also widens every box around it. With
 * `numberOfLines` the text then ends with an ellipsis on its last line.
 */
import { Platform, type TextStyle } from 'react-native';

/** CSS of the web build only: not a style React Native knows, hence the cast. */
const webBreaks = { overflowWrap: 'anywhere', wordBreak: 'break-word' } as unknown as TextStyle;

/** Add to the style of any text that comes from the catalogue (titles, descriptions, names). */
export const breakLongWords: TextStyle = Platform.OS === 'web' ? webBreaks : {};

/** How many lines a card gives each of its texts before the ellipsis. */
export const CardLineLimits = {
  title: 2,
  /** The Season row's title and description, beside the picture. */
  rowTitle: 3,
  rowText: 3,
  line: 2,
  newsTitle: 3,
  newsText: 4,
} as const;
