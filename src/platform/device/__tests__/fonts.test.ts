import type { Platform } from 'react-native';

jest.mock('expo-font', () => ({ FontDisplay: { SWAP: 'swap' }, loadAsync: jest.fn(async () => undefined) }));
const { loadAsync } = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');

type Fonts = typeof import('@/platform/device/fonts');
/** The real module, freshly loaded on `os`. */
function fontsOn(os: typeof Platform.OS): Fonts {
  let fonts: Fonts | undefined;
  jest.isolateModules(() => {
    Object.defineProperty(jest.requireActual<typeof import('react-native')>('react-native').Platform, 'OS', { value: os });
    fonts = jest.requireActual<Fonts>('@/platform/device/fonts');
  });
  return fonts!;
}
const familiesLoaded = () => loadAsync.mock.calls.map(([families]) => Object.keys(families as object).sort());

afterEach(() => loadAsync.mockClear());

test('the web loads the Latin pair at start and the Arabic pair only when asked, each once', async () => {
  const fonts = fontsOn('web');
  await fonts.loadAppFonts();
  await fonts.loadAppFonts();
  expect(familiesLoaded()).toEqual([['Gotham', 'GothamBold']]);
  await fonts.loadArabicFonts();
  await fonts.loadArabicFonts();
  expect(familiesLoaded()).toEqual([
    ['Gotham', 'GothamBold'],
    ['Noto', 'NotoBold'],
  ]);
});

test('a device loads all four families at once, before its first frame', async () => {
  const fonts = fontsOn('android');
  await fonts.loadAppFonts();
  await fonts.loadArabicFonts();
  expect(familiesLoaded()).toEqual([['Gotham', 'GothamBold', 'Noto', 'NotoBold']]);
});
