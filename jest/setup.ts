/**
 * Test doubles for the platform wrappers, in one place. Each wrapper has one fake beside it in
 * src/platform/__mocks__; the SDKs themselves are never reached from tests.
 */
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));
jest.mock('@/platform/crashReporting');
jest.mock('@/platform/firebase');
jest.mock('@/platform/secureStore');
jest.mock('@/platform/splash');
jest.mock('@/platform/appInfo');
jest.mock('@/platform/fonts');
jest.mock('@/platform/connectivity');
jest.mock('@/platform/push');
// expo-file-system needs its native side: an in-memory fake stands in (see support/expoFileSystem).
jest.mock('expo-file-system', () => jest.requireActual('./support/expoFileSystem'));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Icon fonts load asynchronously and re-render after the test; a plain element with the icon's props stands in.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { createElement } = jest.requireActual('react');
  const Ionicons = (props: { name: string }) => createElement('Icon', props);
  return { __esModule: true, default: Ionicons };
});
jest.mock('@/platform/videoEngine');
jest.mock('@/platform/appLifecycle');
jest.mock('@/platform/hardwareKeys');
jest.mock('@/platform/fullScreen');
jest.mock('@/platform/orientation');
jest.mock('@/platform/systemBars');
jest.mock('@/platform/loopingCarousel');
jest.mock('@/platform/links');
jest.mock('@/platform/picture');
jest.mock('@/platform/embeddedPage');
jest.mock('@/platform/notifications');
jest.mock('@/lazyParts');
jest.mock('@/playback/downloads/loadDownloadEngine');
jest.mock('@/platform/loadMmkvPreferences');
jest.mock('@/widgets/lazyWidgets');
jest.mock('@/l10n/catalogueLoaders');
jest.mock('@/screens/home/loadVersionDialog');
