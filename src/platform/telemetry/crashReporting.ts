/**
 * Crash reporting over Sentry. Errors that end a tap handler or a start-up step are reported and
 * end only that step: the app's global handler never turns them into a fatal crash. The SDK is
 * loaded and started when the JavaScript thread is first idle, so it does not hold up the first
 * frame; what is reported before then waits for it (./crashReportQueue). The web build has its
 * own twin, over the browser SDK alone.
 */
import { errorMessage } from '@/lib/errorMessage';
import { createCrashReportQueue, type CrashReportQueue } from './crashReportQueue';
import { createStore } from '@/lib/store';
import { redactBreadcrumb, redactSpan } from './telemetryRedaction';
import { whenIdle } from '@/lib/whenIdle';

type SentrySdk = typeof import('./sentryNativeSdk');

/** Set once crash reporting is on; without a DSN the SDK is never loaded, which spares start-up its evaluation. */
const queue = createStore<CrashReportQueue | undefined>(undefined);

function loadSentry(): SentrySdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
  return require('./sentryNativeSdk') as SentrySdk;
}

function startSentry(dsn: string, started: CrashReportQueue): void {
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
  started.started(Sentry);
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
    const pending = createCrashReportQueue();
    queue.set(pending);
    whenIdle(() => {
      try {
        startSentry(dsn, pending);
      } catch (error) {
        console.error(`Crash reporting could not start: ${errorMessage(error)}`);
      }
    });
  }
  errorUtils()?.setGlobalHandler((error) => reportError(error, 'uncaught'));
}

/** Reports an error that ended a step; the app goes on. */
export function reportError(error: unknown, context: string): void {
  const message = errorMessage(error);
  console.error(`Error (${context}): ${message}`);
  queue.get()?.report(error, context);
}
