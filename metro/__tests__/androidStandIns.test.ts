/**
 * @jest-environment node
 */
// The Android build's stand-ins for Sentry's browser-only parts: Metro gives them to Android only,
// and the browser SDK that @sentry/react-native builds on still starts and reports over them.
import path from 'path';

const STAND_IN = path.resolve(__dirname, '../sentryBrowserOnlyStandIn.js');

jest.mock('@sentry-internal/replay', () => jest.requireActual('../sentryBrowserOnlyStandIn.js'));
jest.mock('@sentry-internal/replay-canvas', () => jest.requireActual('../sentryBrowserOnlyStandIn.js'));
jest.mock('@sentry-internal/feedback', () => jest.requireActual('../sentryBrowserOnlyStandIn.js'));

describe("the Android build's Sentry stand-ins", () => {
  const { resolver } = jest.requireActual('../../metro.config.js');
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'resolved by Metro' }));
  const context = { resolveRequest };

  it.each([
    ['android', '@sentry-internal/replay', STAND_IN],
    ['android', '@sentry-internal/replay-canvas', STAND_IN],
    ['android', '@sentry-internal/feedback', STAND_IN],
    ['android', '@sentry/browser', 'resolved by Metro'],
    ['android', '@sentry-internal/browser-utils', 'resolved by Metro'],
    ['web', '@sentry-internal/replay', 'resolved by Metro'],
    ['web', '@sentry-internal/feedback', 'resolved by Metro'],
  ])('on %s, %s resolves to %s', (platform, moduleName, filePath) => {
    expect(resolver.resolveRequest(context, moduleName, platform)).toEqual({ type: 'sourceFile', filePath });
  });

  it('leave the browser SDK able to start and send an error report', async () => {
    const Sentry = jest.requireActual<typeof import('@sentry/browser')>('@sentry/browser');
    const sent: string[] = [];
    const client = new Sentry.BrowserClient({
      dsn: 'https://key@sentry.invalid/1',
      integrations: [],
      stackParser: Sentry.defaultStackParser,
      transport: () => ({
        send: async (envelope) => {
          sent.push(JSON.stringify(envelope));
          return {};
        },
        flush: async () => true,
      }),
    });
    Sentry.setCurrentClient(client);
    client.init();
    Sentry.captureException(new Error('reported over the stand-ins'));
    await client.flush(1000);

    expect(sent.join('\n')).toContain('reported over the stand-ins');
    expect(Sentry.feedbackIntegration().name).toBe('Feedback');
    expect(Sentry.replayIntegration().name).toBe('Replay');
  });
});
