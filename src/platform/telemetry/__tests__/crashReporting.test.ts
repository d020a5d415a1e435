/*
 * Drives the native crash-reporting wrapper against a faked Sentry SDK, with idle time and the
 * global error handler under the tests' control. Each test loads a fresh wrapper, calls its init
 * and then runs the captured idle tasks by hand, so what happens before and after the SDK starts
 * can be checked apart. The handler that init installs is captured too and called directly, as the
 * platform would on an uncaught error. The idle queue and handler are shared by the tests and
 * emptied before each one.
 */
import { expectWarning } from '../../../../jest/support/console';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  reactNativeErrorHandlersIntegration: jest.fn((options: object) => ({ name: 'ReactNativeErrorHandlers', options })),
}));

type SentryModule = typeof import('@sentry/react-native');
type CrashReporting = typeof import('@/platform/telemetry/crashReporting');

/**
 * A fresh copy of the wrapper (it remembers whether Sentry was started), and the Sentry fake with
 * no calls yet. The wrapper loads the SDK only when it starts, from the shared module registry.
 */
function load(): { Sentry: SentryModule } & CrashReporting {
  let wrapper: CrashReporting | undefined;
  // The callback runs synchronously, so the wrapper is assigned before the return below. Isolation
  // gives each test a new module-level queue; without it, a report could reach the queue of an
  // earlier test.
  jest.isolateModules(() => {
    wrapper = jest.requireActual<CrashReporting>('@/platform/telemetry/crashReporting');
  });
  const Sentry = jest.requireMock<SentryModule>('@sentry/react-native');
  // The fake is shared between tests, so its recorded calls are cleared here. Clearing keeps the
  // implementations, which the integration fake needs to return its name and options.
  for (const member of Object.values(Sentry)) if (jest.isMockFunction(member)) member.mockClear();
  return { Sentry, ...wrapper! };
}

type Handler = (error: unknown, isFatal?: boolean) => void;
/** The global error handler the client installed. */
const handlers: { installed: Handler | undefined } = { installed: undefined };
/** The work waiting for the JavaScript thread to be idle. */
const idle: (() => void)[] = [];
/**
 * The list is emptied before its tasks run, so a task queued by one of them waits for the next
 * call.
 */
const becomeIdle = () => idle.splice(0).forEach((task) => task());

beforeEach(() => {
  handlers.installed = undefined;
  idle.length = 0;
  globalThis.requestIdleCallback = jest.fn((task: () => void) => idle.push(task)) as unknown as typeof requestIdleCallback;
  // Must be in place before init is called, because the wrapper looks this global up at that
  // moment and skips the installation when it is absent.
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = { setGlobalHandler: (handler: Handler) => (handlers.installed = handler) };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('crash reporting', () => {
  it('starts Sentry with the DSN and full trace sampling once the thread is idle, replacing its fatal error handler', () => {
    const { Sentry, initCrashReporting } = load();
    initCrashReporting('https://public@sentry.example/1');
    expect(Sentry.init).not.toHaveBeenCalled();
    becomeIdle();
    const options = jest.mocked(Sentry.init).mock.calls[0]?.[0];
    expect(options).toMatchObject({ dsn: 'https://public@sentry.example/1', tracesSampleRate: 1.0 });

    // The wrapper passes a function rather than a list, so the test calls it with two sample
    // defaults: the error-handler integration is swapped for one with fatal handling off, the
    // other comes back as it was.
    const integrations = options?.integrations as (defaults: { name: string }[]) => { name: string; options?: object }[];
    const chosen = integrations([{ name: 'ReactNativeErrorHandlers' }, { name: 'Other' }]);
    expect(chosen[0]?.options).toEqual({ onerror: false, onunhandledrejection: true });
    expect(chosen[1]).toEqual({ name: 'Other' });
  });

  const url = 'https://video.test/file/dlticket?file=ep1&login=me&key=s3cret';
  it.each([
    ['an XHR breadcrumb', 'beforeBreadcrumb', { type: 'http', category: 'xhr', data: { url, method: 'GET', status_code: 200 } }],
    ['a console breadcrumb', 'beforeBreadcrumb', { category: 'console', message: `Request failed: ${url}` }],
    [
      'an HTTP span',
      'beforeSendSpan',
      {
        span_id: 's',
        trace_id: 't',
        start_timestamp: 0,
        description: `GET ${url}`,
        data: { url, 'http.url': url, 'http.query': '?file=ep1&login=me&key=s3cret', 'http.response.status_code': 200 },
      },
    ],
  ] as const)('hides the video host key in %s, keeping the rest', (_label, hook, input) => {
    const { Sentry, initCrashReporting } = load();
    initCrashReporting('https://public@sentry.example/1');
    becomeIdle();
    const options = jest.mocked(Sentry.init).mock.calls[0]?.[0] as Record<string, (value: object) => object>;

    // The hook gets a clone, so that the input stays intact for the comparison below even if the
    // hook changes its argument in place.
    const sent = JSON.stringify(options[hook]?.(structuredClone(input)));
    expect(sent).not.toContain('s3cret');
    expect(sent).toContain('key=[redacted]');
    // Putting the key back must give the input again, character for character, which proves that
    // nothing else was altered. The span holds the key four times: in its description, both URLs
    // and the bare query.
    expect(sent.replaceAll('key=[redacted]', 'key=s3cret')).toBe(JSON.stringify(input));
  });

  it('reports an uncaught fatal error without ending the app', () => {
    expectWarning('Error (uncaught): tap handler failed', 'error');
    const { Sentry, initCrashReporting } = load();
    initCrashReporting('https://public@sentry.example/1');
    becomeIdle();
    const error = new Error('tap handler failed');
    // Called with the fatal flag set: the wrapper's handler ignores the flag and reports the error
    // instead of passing it on.
    expect(() => handlers.installed?.(error, true)).not.toThrow();
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { tags: { context: 'uncaught' } });
  });

  it('keeps what is reported before Sentry has started and sends it once it has', () => {
    expectWarning('Error (preferences): preferences failed', 'error');
    const { Sentry, initCrashReporting, reportError } = load();
    initCrashReporting('https://public@sentry.example/1');
    const early = new Error('preferences failed');
    reportError(early, 'preferences');
    expect(Sentry.captureException).not.toHaveBeenCalled();
    becomeIdle();
    expect(Sentry.captureException).toHaveBeenCalledWith(early, { tags: { context: 'preferences' } });
  });

  it('stays off with an empty DSN, saying so once, and still keeps errors from ending the app', () => {
    const errors = expectWarning(/^Error \(/, 'error');
    const { Sentry, initCrashReporting, reportError } = load();
    initCrashReporting('');
    becomeIdle();
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Crash reporting is off (no Sentry DSN set)');
    expect(() => handlers.installed?.(new Error('boom'), true)).not.toThrow();
    reportError(new Error('step failed'), 'content snapshot');
    expect(Sentry.captureException).not.toHaveBeenCalled();
    // The handler is installed with or without a DSN, so both errors are still logged, in the
    // order they occurred.
    expect(errors).toEqual(['Error (uncaught): boom', 'Error (content snapshot): step failed']);
  });
});
