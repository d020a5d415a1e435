/** Where a menu's panel stands on a wide window: beside its control, inside the window, at most PANEL_WIDTH wide. */
import { menuPanelFrame, PANEL_WIDTH, type MenuAnchor } from '@/playback/player/menuPanelPlacement';

const DESKTOP = { width: 1440, height: 900 };
/** An item of the bottom row, 100 wide and 48 high, its top 60 above the window's bottom. */
const item = (x: number, window = DESKTOP): MenuAnchor => ({ x, y: window.height - 60, width: 100, height: 48 });

describe('a menu panel', () => {
  it.each<[string, MenuAnchor, { width: number; height: number }, 'ltr' | 'rtl', object]>([
    // case, control, window, direction, frame
    ['starts where its control starts, above it', item(300), DESKTOP, 'ltr', { left: 300, width: PANEL_WIDTH, bottom: 68, maxHeight: 824 }],
    ['ends where its control ends, right to left', item(900), DESKTOP, 'rtl', { left: 640, width: PANEL_WIDTH, bottom: 68 }],
    ['stays inside the window near its right edge', item(1300), DESKTOP, 'ltr', { left: 1440 - PANEL_WIDTH - 8 }],
    ['stays inside the window near its left edge, right to left', item(20), DESKTOP, 'rtl', { left: 8 }],
    [
      'is no wider than a narrow window',
      item(10, { width: 300, height: 500 }),
      { width: 300, height: 500 },
      'ltr',
      { left: 8, width: 284 },
    ],
    ['opens below a control near the top', { x: 40, y: 20, width: 48, height: 48 }, DESKTOP, 'ltr', { top: 76, maxHeight: 900 - 68 - 16 }],
  ])('%s', (_case, anchor, window, direction, frame) => {
    expect(menuPanelFrame(anchor, window, direction)).toMatchObject(frame);
  });
});
