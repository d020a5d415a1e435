/**
 * Test doubles for the platform wrappers, in one place. Each wrapper has one fake beside it in
 * src/platform/__mocks__; the SDKs themselves are never reached from tests.
 */
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));
jest.mock('../src/platform/crashReporting');
jest.mock('../src/platform/firebase');
jest.mock('../src/platform/secureStore');
jest.mock('../src/platform/splash');
jest.mock('../src/platform/appInfo');
jest.mock('../src/platform/fonts');
jest.mock('../src/platform/connectivity');
jest.mock('../src/platform/push');
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Icon fonts load asynchronously and re-render after the test; a plain element with the icon's props stands in.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { createElement } = jest.requireActual('react');
  const Ionicons = (props: { name: string }) => createElement('Icon', props);
  return { __esModule: true, default: Ionicons };
});
jest.mock('../src/platform/videoEngine');
jest.mock('../src/platform/appLifecycle');
jest.mock('../src/platform/hardwareKeys');
jest.mock('../src/platform/fullScreen');
jest.mock('../src/platform/orientation');
jest.mock('../src/platform/systemBars');
jest.mock('../src/platform/carousel');
jest.mock('../src/platform/links');
jest.mock('../src/platform/picture');
jest.mock('../src/platform/embeddedPage');
jest.mock('../src/platform/notifications');
jest.mock('../src/lazyParts');
