/** The columns of a list of cards at the windows the app is tried at, and at the edges of the classes. */
import { windowSizeOf } from '@/global/windowClass';
import { cardGridOf } from '@/widgets/cardGrid';

test.each([
  // width, the room the list has there, its columns on a phone, the columns
  [412, 412, 1, 1],
  [412, 392, 2, 2],
  [599, 599, 1, 1],
  [600, 600, 1, 2],
  [844, 844, 1, 2],
  [1024, 912, 1, 3],
  [1024, 1024, 1, 3],
  [1440, 1328, 1, 4],
  [1920, 1920, 1, 5],
])('a window %d dp wide shares %d dp into %d column(s) on a phone, here %d', (width, room, compactColumns, columns) => {
  const grid = cardGridOf(windowSizeOf(width, 900).windowClass, room, compactColumns);
  expect(grid).toEqual({ columns, columnWidth: room / columns, listKey: `columns-${columns}` });
  // Beyond a phone, each column about a phone card's width.
  if (width >= 600) expect(grid.columnWidth).toBeGreaterThanOrEqual(290);
  if (width >= 600) expect(grid.columnWidth).toBeLessThanOrEqual(430);
});
