// The Android build's @sentry/browser: only the names that @sentry/react-native and @sentry/react
// import from it, each taken from the file of the browser SDK (or of @sentry/core) that defines it.
// The package's own index re-exports some three hundred names, and @sentry/react passes all of
// them on (`export * from '@sentry/browser'`); Metro's tree shaking then keeps them all, with
// the AI, feature-flag and profiling code behind them. The functions are the SDK's own: nothing
// here changes what they do. metro/__tests__/androidStandIns.test.ts checks this list against
// the importers, so an SDK update that needs another name fails there first.
// @sentry/core comes with the SDK (it is @sentry/browser's own dependency), not as one of the app's.
// eslint-disable-next-line import/no-extraneous-dependencies
export {
  captureException,
  consoleLoggingIntegration,
  dedupeIntegration,
  extraErrorDataIntegration,
  featureFlagsIntegration,
  functionToStringIntegration,
  getClient,
  inboundFiltersIntegration,
  logger,
  metrics,
  rewriteFramesIntegration,
  setContext,
  startInactiveSpan,
  supabaseIntegration,
  withScope,
} from '@sentry/core';
// What '@sentry-internal/replay' is on Android: web session replay has no place there.
export { replayIntegration } from './sentryBrowserOnlyStandIn.js';
export { WINDOW } from '../node_modules/@sentry/browser/build/npm/esm/prod/helpers.js';
export { makeFetchTransport } from '../node_modules/@sentry/browser/build/npm/esm/prod/transports/fetch.js';
export { defaultStackParser } from '../node_modules/@sentry/browser/build/npm/esm/prod/stack-parsers.js';
export {
  eventFromException,
  eventFromMessage,
  exceptionFromError,
} from '../node_modules/@sentry/browser/build/npm/esm/prod/eventbuilder.js';
export { init } from '../node_modules/@sentry/browser/build/npm/esm/prod/sdk.js';
export { showReportDialog } from '../node_modules/@sentry/browser/build/npm/esm/prod/report-dialog.js';
export { breadcrumbsIntegration } from '../node_modules/@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js';
export { globalHandlersIntegration } from '../node_modules/@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js';
export { httpContextIntegration } from '../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js';
export { linkedErrorsIntegration } from '../node_modules/@sentry/browser/build/npm/esm/prod/integrations/linkederrors.js';
export { browserApiErrorsIntegration } from '../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js';
export { httpClientIntegration } from '../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpclient.js';
export { graphqlClientIntegration } from '../node_modules/@sentry/browser/build/npm/esm/prod/integrations/graphqlClient.js';
export { browserSessionIntegration } from '../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browsersession.js';
export { instrumentOutgoingRequests } from '../node_modules/@sentry/browser/build/npm/esm/prod/tracing/request.js';
export {
  browserTracingIntegration,
  startBrowserTracingNavigationSpan,
  startBrowserTracingPageLoadSpan,
} from '../node_modules/@sentry/browser/build/npm/esm/prod/tracing/browserTracingIntegration.js';
