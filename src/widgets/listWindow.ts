/**
 * How much of a long list is mounted: the first screenful at once, then the cards within two
 * screen heights above and below the visible part, a few at a time between frames. The rest
 * of the list is empty space until it scrolls near. A list hidden under another screen keeps
 * drawing once it shows again (see platform/views/hiddenListLayouts).
 */
import { hiddenListLayouts } from '@/platform/views/hiddenListLayouts';

export const LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 5,
  updateCellsBatchingPeriod: 50,
  ...hiddenListLayouts,
};
