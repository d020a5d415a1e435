/*
 * Checks the web wrapper: which SDK it loads, when, and what it sends. The loader and the native
 * SDK's mock factory both note their name in one shared list, so a test can tell that nothing was
 * loaded too early and that the native package was not pulled in. Idle tasks are captured and run
 * by hand, then given a few timer turns to finish.
 */
import { expectWarning } from '../../../../jest/support/console';

/**
 * The "mock" prefix matters: Jest hoists the mock factories above these lines and lets them refer
 * to outer variables only when named so.
 */
const mockLoaded: string[] = [];
const mockBrowserSdk = { init: jest.fn(), captureException: jest.fn() };
// Jest runs no dynamic import(): the chunk's loader stands in for it.
jest.mock('@/platform/telemetry/loadSentryBrowser', () => ({
  loadSentryBrowser: () => {
    mockLoaded.push('@sentry/browser');
    return Promise.resolve(mockBrowserSdk);
  },
}));
jest.mock('@sentry/react-native', () => {
  // Jest runs this factory when the module is first required, so an entry here means that the
  // native SDK was loaded.
  mockLoaded.push('@sentry/react-native');
  return {};
});

type CrashReporting = typeof import('@/platform/telemetry/crashReporting.web');

function load(): { Sentry: () => typeof mockBrowserSdk } & CrashReporting {
  let wrapper: CrashReporting | undefined;
  jest.isolateModules(() => {
    wrapper = jest.requireActual<CrashReporting>('@/platform/telemetry/crashReporting.web');
  });
  mockBrowserSdk.init.mockClear();
  mockBrowserSdk.captureException.mockClear();
  return { Sentry: () => mockBrowserSdk, ...wrapper! };
}

const idle: (() => void)[] = [];
/**
 * Each zero-delay timer lets the promise callbacks already pending run first, so a chain of
 * several steps has settled by the time this resolves.
 */
const becomeIdle = async () => {
  idle.splice(0).forEach((task) => task());
  // The SDK's chunk arrives asynchronously.
  for (let turn = 0; turn < 5; turn++) await new Promise((settled) => setTimeout(settled, 0));
};

beforeEach(() => {
  // Emptied in place, since the mock factories hold on to this same array.
  mockLoaded.length = 0;
  idle.length = 0;
  globalThis.requestIdleCallback = jest.fn((task: () => void) => idle.push(task)) as unknown as typeof requestIdleCallback;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('crash reporting on the web', () => {
  it('fetches the browser SDK only once the page is idle, starts it with the DSN, and sends what waited', async () => {
    expectWarning('Error (preferences): preferences failed', 'error');
    const { Sentry, initCrashReporting, reportError } = load();
    initCrashReporting('https://public@sentry.example/1');
    const early = new Error('preferences failed');
    reportError(early, 'preferences');
    expect(mockLoaded).toEqual([]);

    await becomeIdle();
    expect(mockLoaded).toEqual(['@sentry/browser']);
    const options = jest.mocked(Sentry().init).mock.calls[0]?.[0] as Record<string, unknown>;
    expect(options).toMatchObject({ dsn: 'https://public@sentry.example/1', tracesSampleRate: 1.0 });
    // The same redaction as on a device: the video host key never leaves.
    const breadcrumb = (options.beforeBreadcrumb as (value: object) => object)({ message: 'GET https://v.test/file/dl?key=s3cret' });
    expect(JSON.stringify(breadcrumb)).not.toContain('s3cret');
    expect(Sentry().captureException).toHaveBeenCalledWith(early, { tags: { context: 'preferences' } });
  });

  it('without a DSN loads no SDK at all and only logs', async () => {
    const errors = expectWarning(/^Error \(/, 'error');
    const { initCrashReporting, reportError } = load();
    initCrashReporting('');
    reportError(new Error('step failed'), 'content snapshot');
    // Waits through the idle time as well, so that a late load would show up in the check below.
    await becomeIdle();
    expect(mockLoaded).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Crash reporting is off (no Sentry DSN set)');
    expect(errors).toEqual(['Error (content snapshot): step failed']);
  });
});
