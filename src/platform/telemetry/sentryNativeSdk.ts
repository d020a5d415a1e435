/**
 * What crash reporting calls in Sentry's React Native SDK, imported by name: the production export
 * then drops the SDK's other exports (navigation integrations, the feedback widget's icons, the
 * display-time components: about 100 KB of Hermes bytecode). A require() of the SDK itself, as
 * ./crashReporting's on-demand load is, would keep every one of them.
 */
export { captureException, init, reactNativeErrorHandlersIntegration } from '@sentry/react-native';
