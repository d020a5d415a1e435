/**
 * Sentry's browser SDK as a chunk of its own: the web export fetches it only when this runs.
 * Only the web build's crash reporting uses it.
 */
export const loadSentryBrowser = () => import('@sentry/browser');
