/**
 * The columns a list of cards is laid out in. A compact window keeps the phone's layout (its
 * own number of columns); a medium or an expanded one shares its width among as many columns as
 * bring each nearest a phone card's width, two at least, so a card keeps the proportions it has
 * on a phone instead of stretching across the window.
 */
import type { WindowSize } from '@/global/windowClass';

/** The width a grid column comes nearest to, in dp: a phone's card. */
const IDEAL_COLUMN = 350;

interface CardGrid {
  columns: number;
  /** Each column's width, in dp: the room shared evenly. */
  columnWidth: number;
  /** A FlatList cannot change its number of columns: a new key makes it anew when that changes. */
  listKey: string;
}

/** The grid of a list `room` dp wide on a window of class `windowClass`, with `compactColumns` columns on a phone. */
export function cardGridOf(windowClass: WindowSize['windowClass'], room: number, compactColumns = 1): CardGrid {
  const columns = windowClass === 'compact' ? compactColumns : Math.max(2, Math.round(room / IDEAL_COLUMN));
  return { columns, columnWidth: room / columns, listKey: `columns-${columns}` };
}
