/**
 * The app config. Build settings come from the environment (EAS environment variables on EAS,
 * the shell or `.env` locally); every one has a default, so a plain checkout prebuilds and builds
 * the web app with none set. The Android settings are listed in the README's Android section.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

const env = (name: string): string => (process.env[name] ?? '').trim();

function versionCode(): number {
  const raw = env('ANDROID_VERSION_CODE') || '1';
  const code = Number(raw);
  if (!Number.isInteger(code) || code < 1) throw new Error(`ANDROID_VERSION_CODE must be a positive whole number, not "${raw}"`);
  return code;
}

/** Permissions the app itself needs; everything else Expo's template would add is blocked. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
];
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

const SENTRY_UPLOAD_GATE = '// Sentry upload gate';

/**
 * Source maps and native debug files go to Sentry only from a build that has SENTRY_AUTH_TOKEN
 * set. The check runs when Gradle runs, so a project generated without the token still uploads
 * when it is later built with one.
 */
const withSentryUploadOnlyWithToken: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.contents.includes(SENTRY_UPLOAD_GATE)) return gradle;
    const lines = gradle.modResults.contents.split('\n');
    const sentryLine = lines.findIndex((line) => line.includes('sentry.gradle'));
    if (sentryLine === -1) throw new Error('The Sentry plugin did not add sentry.gradle to android/app/build.gradle');
    lines.splice(
      sentryLine + 1,
      0,
      SENTRY_UPLOAD_GATE,
      "if (!System.getenv('SENTRY_AUTH_TOKEN')) {",
      '  project.ext.shouldSentryAutoUploadGeneral = { -> false }',
      '}',
    );
    gradle.modResults.contents = lines.join('\n');
    return gradle;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = env('GOOGLE_SERVICES_JSON');
  const sentryOrganization = env('SENTRY_ORG');
  const sentryProject = env('SENTRY_PROJECT');

  const app: ExpoConfig = {
    ...config,
    name: 'Vorlane',
    slug: 'vorlane',
    version: env('APP_VERSION') || '1.0.0',
    // The player turns the screen to landscape while it plays.
    orientation: 'portrait',
    backgroundColor: '#17191E',
    android: {
      package: env('ANDROID_PACKAGE') || 'com.vorlane.app',
      versionCode: versionCode(),
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      backgroundColor: '#17191E',
    },
    plugins: [
      ['expo-splash-screen', { backgroundColor: '#17191E' }],
      'expo-secure-store',
      // Android reads no mode; iOS takes it for the push environment.
      ['onesignal-expo-plugin', { mode: env('EAS_BUILD_PROFILE') === 'development' ? 'development' : 'production', disableLocation: true }],
      // Without SENTRY_ORG and SENTRY_PROJECT here, sentry-cli reads them from the build's environment.
      ['@sentry/react-native/expo', { organization: sentryOrganization || undefined, project: sentryProject || undefined }],
      // Firebase needs the project's google-services.json; builds without one run without Firebase.
      ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    ],
  };
  // Applied here rather than listed among the plugins: a build.gradle change registered before
  // theirs runs after theirs, so it finds the line that Sentry's plugin adds.
  return withSentryUploadOnlyWithToken(app);
};
