import type { Platform } from 'react-native';

import { expectWarning } from '../../../../jest/support/console';

jest.mock('expo-font', () => ({ FontDisplay: { SWAP: 'swap', BLOCK: 'block' }, loadAsync: jest.fn(async () => undefined) }));
jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: Object.assign(() => null, { getFontFamily: () => 'ionicons', font: { ionicons: 99 } }),
}));
const { loadAsync } = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');

type Fonts = typeof import('@/platform/device/fonts') & Pick<typeof import('@testing-library/react-native/pure'), 'renderHook' | 'act'>;
/** The real module, freshly loaded on `os`, with a renderHook of the same React. */
function fontsOn(os: typeof Platform.OS): Fonts {
  let fonts: Fonts | undefined;
  jest.isolateModules(() => {
    Object.defineProperty(jest.requireActual<typeof import('react-native')>('react-native').Platform, 'OS', { value: os });
    const { renderHook, act } = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
      '@testing-library/react-native/pure',
    );
    fonts = { ...jest.requireActual<typeof import('@/platform/device/fonts')>('@/platform/device/fonts'), renderHook, act };
  });
  return fonts!;
}
const familiesLoaded = () => loadAsync.mock.calls.map(([family]) => family as string);

afterEach(() => {
  loadAsync.mockReset();
  loadAsync.mockImplementation(async () => undefined);
});

test("the web loads the interface's Latin pair and the icons at start and the Arabic pair only when asked, each once", async () => {
  const fonts = fontsOn('web');
  await fonts.loadAppFonts();
  await fonts.loadAppFonts();
  expect(familiesLoaded().sort()).toEqual(['Gotham', 'GothamBold', 'ionicons']);
  await fonts.loadArabicFonts();
  await fonts.loadArabicFonts();
  expect(familiesLoaded().slice(3)).toEqual(['Noto', 'NotoBold']);
});

test('a device loads all four families at once, before its first frame', async () => {
  const fonts = fontsOn('android');
  await fonts.loadAppFonts();
  await fonts.loadArabicFonts();
  expect(familiesLoaded().sort()).toEqual(['Gotham', 'GothamBold', 'Noto', 'NotoBold']);
});

test('on the web the root is not drawn again when the families settle', async () => {
  const arrivals: (() => void)[] = [];
  loadAsync.mockImplementation(() => new Promise<void>((resolve) => arrivals.push(resolve)));
  const fonts = fontsOn('web');
  const renders = { count: 0 };
  const { result } = fonts.renderHook(() => {
    renders.count += 1;
    return fonts.useFontsReadyForFirstFrame();
  });
  expect(result.current).toBe(true);
  await fonts.act(async () => {
    const loading = fonts.loadAppFonts();
    arrivals.forEach((arrive) => arrive());
    await loading;
  });
  expect(renders.count).toBe(1);
});

describe.each(['web', 'android'] as const)('on %s, a font that never arrives', (os) => {
  test('leaves the fallback font: one line, nothing raised, and the first frame is not held', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // What the browser's font observer answers for a file still on its way after 12 s.
      loadAsync.mockImplementation(async (family: string) => {
        if (family === 'GothamBold') throw new Error('12000ms timeout exceeded');
      });
      const lines = expectWarning(/^The fonts GothamBold did not load \(12000ms timeout exceeded\); their texts keep the fallback font$/);
      const fonts = fontsOn(os);
      const { result } = fonts.renderHook(() => fonts.useFontsReadyForFirstFrame());

      await fonts.act(async () => {
        await expect(fonts.loadAppFonts()).resolves.toBeUndefined();
        await new Promise((resolve) => setImmediate(resolve));
      });

      expect(lines).toHaveLength(1);
      expect(unhandled).not.toHaveBeenCalled();
      expect(result.current).toBe(true);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
