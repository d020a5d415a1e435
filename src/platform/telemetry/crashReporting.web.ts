/**
 * Crash reporting in the web build, over Sentry's browser SDK alone: the React Native SDK would
 * bring its browser SDK with session replay and the feedback widget. The SDK is a chunk of its
 * own, fetched only when a DSN is set and started when the page is first idle; what is reported
 * before then waits for it (./crashReportQueue). Uncaught errors reach it through its own
 * window handlers.
 */
import { errorMessage } from '@/lib/errorMessage';
import { createCrashReportQueue, type CrashReportQueue } from './crashReportQueue';
import { createStore } from '@/lib/store';
import { loadSentryBrowser } from './loadSentryBrowser';
import { redactBreadcrumb, redactSpan } from './telemetryRedaction';
import { whenIdle } from '@/lib/whenIdle';

const queue = createStore<CrashReportQueue | undefined>(undefined);

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

const errorUtils = (): ErrorUtilsLike | undefined => (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;

async function startSentry(dsn: string, started: CrashReportQueue): Promise<void> {
  const Sentry = await loadSentryBrowser();
  Sentry.init({
    dsn,
    tracesSampleRate: 1.0,
    // Request URLs in breadcrumbs and spans can carry the video host key.
    beforeBreadcrumb: redactBreadcrumb,
    beforeSendSpan: redactSpan,
  });
  started.started(Sentry);
}

/** Starts crash reporting. An empty DSN leaves it off (one log line); errors are then only logged. */
export function initCrashReporting(dsn: string): void {
  if (dsn === '') {
    console.log('Crash reporting is off (no Sentry DSN set)');
  } else {
    const pending = createCrashReportQueue();
    queue.set(pending);
    whenIdle(() => {
      startSentry(dsn, pending).catch((error: unknown) => console.error(`Crash reporting could not start: ${errorMessage(error)}`));
    });
  }
  // Errors that Metro's runtime catches (in timers and handlers) are reported and end only their step.
  errorUtils()?.setGlobalHandler((error) => reportError(error, 'uncaught'));
}

/** Reports an error that ended a step; the app goes on. */
export function reportError(error: unknown, context: string): void {
  const message = errorMessage(error);
  console.error(`Error (${context}): ${message}`);
  queue.get()?.report(error, context);
}
