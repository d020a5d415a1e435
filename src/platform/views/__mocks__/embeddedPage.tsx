/** The embedded page as a plain element with its props: tests read its address and its box. */
import { createElement } from 'react';

import type { EmbeddedPageProps } from '@/platform/views/embeddedPage';

export type { EmbeddedPageProps } from '@/platform/views/embeddedPage';

export function EmbeddedPage(props: EmbeddedPageProps) {
  return createElement('EmbeddedPage', props);
}
