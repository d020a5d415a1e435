// The Android build's stand-in for the parts of Sentry's browser SDK that only work in a web page:
// session replay, its canvas recording and the feedback widget. @sentry/react-native reaches them
// only through @sentry/browser's index, never calls them outside the web (it records replays and
// shows feedback natively there), and they weigh about 1.1 MB of source in the Hermes bundle.
// Each export keeps its shape so that @sentry/browser can still build its own feedback exports.

/** An integration that does nothing, under the name the real one would have. */
function noopIntegration(name) {
  return () => ({ name, setupOnce() {} });
}

module.exports = {
  replayIntegration: noopIntegration('Replay'),
  getReplay: () => undefined,
  replayCanvasIntegration: noopIntegration('ReplayCanvas'),
  buildFeedbackIntegration: () => noopIntegration('Feedback'),
  feedbackModalIntegration: noopIntegration('FeedbackModal'),
  feedbackScreenshotIntegration: noopIntegration('FeedbackScreenshot'),
  getFeedback: () => undefined,
  sendFeedback: () => Promise.reject(new Error('Feedback is sent through the native SDK on Android')),
};
