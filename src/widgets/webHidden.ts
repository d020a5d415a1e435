/**
 * How an item made of several texts is named for screen readers on each platform.
 *
 * On Android the item is one accessible element: it reads as its label and the reader does not go
 * into its parts. On the web the browser names a control from the texts inside it, in their
 * order, which are the same words; an explicit name there would also have to repeat the visible
 * texts word for word for voice control, so the web keeps the names the texts give, and only
 * the parts that are not text (icon glyphs, a counter's boxes under its spoken time) are hidden.
 */
import { Platform } from 'react-native';

const isWeb = Platform.OS === 'web';

export const hiddenOnWeb: { 'aria-hidden'?: true } = isWeb ? { 'aria-hidden': true } : {};

/** The label of an item whose visible texts say the same on the web. */
export function labelOffWeb(label: string | undefined): { 'aria-label'?: string } {
  return isWeb || label === undefined ? {} : { 'aria-label': label };
}
