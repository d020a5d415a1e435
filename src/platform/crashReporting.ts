/**
 * Crash reporting over Sentry. Errors that end a tap handler or a start-up step are reported and
 * end only that step: the app's global handler never turns them into a fatal crash.
 */
import { redactBreadcrumb, redactSpan } from './telemetryRedaction';

type SentrySdk = typeof import('@sentry/react-native');

/** The SDK once crash reporting has started; without a DSN it is never loaded, which spares start-up its evaluation. */
let sentry: SentrySdk | undefined;

function loadSentry(): SentrySdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
  return require('@sentry/react-native') as SentrySdk;
}

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

function errorUtils(): ErrorUtilsLike | undefined {
  return (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
}

/** Starts crash reporting. An empty DSN leaves it off (one log line); errors are then only logged. */
export function initCrashReporting(dsn: string): void {
  if (dsn === '') {
    console.log('Crash reporting is off (no Sentry DSN set)');
  } else {
    const Sentry = loadSentry();
    Sentry.init({
      dsn,
      tracesSampleRate: 1.0,
      // Request URLs in breadcrumbs and spans can carry the video host key.
      beforeBreadcrumb: redactBreadcrumb,
      beforeSendSpan: redactSpan,
      // Our own global handler below reports uncaught errors without ending the app.
      integrations: (defaults) =>
        defaults.map((integration) =>
          integration.name === 'ReactNativeErrorHandlers'
            ? Sentry.reactNativeErrorHandlersIntegration({ onerror: false, onunhandledrejection: true })
            : integration,
        ),
    });
    sentry = Sentry;
  }
  errorUtils()?.setGlobalHandler((error) => reportError(error, 'uncaught'));
}

/** Reports an error that ended a step; the app goes on. */
export function reportError(error: unknown, context: string): void {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`Error (${context}): ${message}`);
  sentry?.captureException(error, { tags: { context } });
}
