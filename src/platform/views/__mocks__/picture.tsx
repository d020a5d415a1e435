/**
 * Pictures without a network: a URL containing "broken" fails at once, as a missing one does,
 * and the artwork stands in under `${testID}-fallback`. Shown as plain elements with the props.
 */
import { createElement } from 'react';

import type { PictureProps } from '@/platform/views/picture';

export type { PictureProps } from '@/platform/views/picture';

export const fallbackTestID = (testID: string | undefined) => (testID === undefined ? undefined : `${testID}-fallback`);

export function Picture({ uri, style, contentFit, testID, blurRadius }: PictureProps) {
  const fails = typeof uri !== 'string' || uri.trim() === '' || uri.includes('broken');
  return fails
    ? createElement('Image', {
        source: require('../../../../assets/images/errorhimage.png'),
        style,
        contentFit,
        blurRadius,
        testID: fallbackTestID(testID),
      })
    : createElement('Image', { source: { uri }, style, contentFit, blurRadius, testID });
}
