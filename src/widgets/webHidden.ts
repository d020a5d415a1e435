/**
 * Hides a view's parts from screen readers on the web, where the item around them already says
 * them in its label. On Android that item is one accessible element, which reads as its label
 * and does not let the reader into its parts, so nothing needs hiding there.
 */
import { Platform } from 'react-native';

export const hiddenOnWeb: { 'aria-hidden'?: true } = Platform.OS === 'web' ? { 'aria-hidden': true } : {};
