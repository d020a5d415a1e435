/**
 * Errors reported while the crash-reporting SDK is still on its way: they wait here, a bounded
 * few, and go out once it has started. Both crash-reporting twins start their SDK after the
 * app's first frame has had its chance, so start-up never waits for it.
 */
const MAX_WAITING = 20;

interface Capture {
  captureException(error: unknown, hint: { tags: { context: string } }): unknown;
}

export interface CrashReportQueue {
  report(error: unknown, context: string): void;
  /** The SDK has started: what waited is sent, and every later report goes straight to it. */
  started(sdk: Capture): void;
}

export function createCrashReportQueue(): CrashReportQueue {
  let sdk: Capture | undefined;
  const waiting: { error: unknown; context: string }[] = [];
  return {
    report(error, context) {
      if (sdk !== undefined) sdk.captureException(error, { tags: { context } });
      else if (waiting.length < MAX_WAITING) waiting.push({ error, context });
    },
    started(started) {
      sdk = started;
      for (const { error, context } of waiting.splice(0)) started.captureException(error, { tags: { context } });
    },
  };
}
