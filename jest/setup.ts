/**
 * Test doubles for the platform wrappers, in one place. Each wrapper has one fake beside it in
 * the `__mocks__` folder of its concern in src/platform/; the SDKs themselves are never reached from tests.
 */
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));
jest.mock('@/platform/telemetry/crashReporting');
jest.mock('@/platform/telemetry/firebase');
jest.mock('@/platform/storage/secureStore');
jest.mock('@/platform/device/splash');
jest.mock('@/platform/device/appInfo');
jest.mock('@/platform/device/fonts');
jest.mock('@/platform/network/connectivity');
jest.mock('@/platform/notifications/push');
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
jest.mock('@/platform/video/videoEngine');
jest.mock('@/platform/video/videoSurface');
jest.mock('@/platform/device/appLifecycle');
jest.mock('@/platform/device/hardwareKeys');
jest.mock('@/platform/device/fullScreen');
jest.mock('@/platform/device/orientation');
jest.mock('@/platform/device/systemBars');
jest.mock('@/platform/views/loopingCarousel');
jest.mock('@/platform/device/links');
jest.mock('@/platform/views/picture');
jest.mock('@/platform/views/embeddedPage');
jest.mock('@/platform/notifications/notifications');
jest.mock('@/app/lazyParts');
jest.mock('@/playback/downloads/loadDownloadEngine');
jest.mock('@/platform/storage/loadMmkvPreferences');
jest.mock('@/widgets/lazyWidgets');
jest.mock('@/l10n/catalogueLoaders');
jest.mock('@/screens/home/loadVersionDialog');
