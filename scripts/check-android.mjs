#!/usr/bin/env node
// Generates the Android project into a temporary copy of the app (offline, no Android SDK needed)
// and checks that every native piece is in it: the ads module with the Unity Ads SDK, OneSignal,
// Sentry, Firebase when configured, the permissions, clear-text traffic, the orientation and
// picture-in-picture.
// It runs the generation twice: with no settings (the defaults) and with release-like settings.
// Prints one line per check; exits 1 when one fails.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this script's own location, so the checks work from whatever folder they are started
 * in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Compared with top-level names only. node_modules has to be here: copyProject links it into the
 * copy afterwards, and making the link fails when the name is already taken.
 */
const SKIPPED = new Set(['node_modules', 'android', 'ios', '.git', '.expo', 'dist', 'web-build']);

/** Settings of the Android build; each run starts with none of them set. */
const BUILD_SETTINGS = [
  'ANDROID_PACKAGE',
  'APP_VERSION',
  'ANDROID_VERSION_CODE',
  'GOOGLE_SERVICES_JSON',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_AUTH_TOKEN',
  'EAS_BUILD_PROFILE',
];

/**
 * Compared as an exact set: a permission that a new plugin adds to the manifest fails the check
 * until it is listed here.
 */
const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  // expo-video's background playback: the player's media playback service, which keeps the video
  // going with the screen off and shows the now-playing notification.
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
];
/**
 * Each must carry a remove marker in the main manifest. Being absent from it is not enough,
 * because Gradle later merges in the manifests of the libraries, which can bring a permission
 * back.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/** The debug manifest of the template keeps the overlay permission of the development menu. */
const DEBUG_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW'];

/**
 * `name` is matched with the package name in the autolinking answer, `kotlinClass` with the
 * classifier of a module registered there.
 */
const ADS_MODULE = { name: 'vorlane-ads', kotlinClass: 'com.vorlane.ads.VorlaneAdsModule' };
/** Every callback of the Unity Ads SDK's initialise, load and show listeners. */
const SDK_CALLBACKS = [
  'onInitializationComplete',
  'onInitializationFailed',
  'onUnityAdsAdLoaded',
  'onUnityAdsFailedToLoad',
  'onUnityAdsShowStart',
  'onUnityAdsShowClick',
  'onUnityAdsShowComplete',
  'onUnityAdsShowFailure',
];
const RN_LIBRARIES = ['react-native-onesignal', '@sentry/react-native', '@react-native-firebase/app'];

/**
 * One entry per check, in order; the summary and the exit code at the end are counted from it.
 */
const results = [];
/**
 * Records a failure instead of throwing, so one run reports as many problems as it can. The detail
 * is printed only for a failed check.
 */
function check(name, ok, detail = '') {
  results.push(ok);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${!ok && detail ? ` (${detail})` : ''}`);
}

/**
 * A missing file reads as empty text, so a search for something expected in it becomes a failed
 * check instead of an exception that ends the run.
 */
const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');
const sorted = (list) => [...new Set(list)].sort();
/**
 * Order and repeats do not count: [b, a, a] and [a, b] both become [a, b].
 */
const same = (a, b) => JSON.stringify(sorted(a)) === JSON.stringify(sorted(b));

/**
 * Output is captured, not shown, and appears only in the error. The limit of 64 MiB replaces
 * Node's much smaller default, beyond which the child would be killed.
 */
function run(command, args, cwd, env) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  // The status is null when the command could not start or was ended by a signal, so this covers
  // those cases too.
  if (result.status !== 0) {
    throw new Error(`${[command, ...args].join(' ')} failed (exit ${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/** uses-permission names of a manifest: granted ones, and those removed with tools:node="remove". */
function permissions(manifest) {
  const granted = [];
  const removed = [];
  // `[^>]*` also spans line breaks, so a tag written over several lines is found whole.
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name) (/tools:node="remove"/.test(tag) ? removed : granted).push(name);
  }
  return { granted: sorted(granted), removed: sorted(removed) };
}

/**
 * Only the first opening tag, so that an attribute is looked for on the application itself and not
 * elsewhere in the manifest.
 */
function applicationTag(manifest) {
  return /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
}

/**
 * The files a clone would have: tracked and untracked ones that git does not ignore, so a file
 * left out by .gitignore fails here as it would on CI. Without git, everything but SKIPPED.
 */
function projectFiles() {
  // With -z the names are separated by NUL and left unquoted, so spaces and special characters in
  // them survive.
  const git = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  if (git.status !== 0) return fs.readdirSync(root).filter((entry) => !SKIPPED.has(entry));
  // The list ends with a NUL, which leaves an empty last entry. Git also lists tracked files that
  // were deleted from the working tree, and copying those would throw.
  return git.stdout.split('\0').filter((file) => file !== '' && fs.existsSync(path.join(root, file)));
}

/** A copy of the app with node_modules linked in, so the generation never touches the checkout. */
function copyProject(into) {
  for (const file of projectFiles()) {
    // `recursive` is for the list made without git, whose entries can be whole folders.
    fs.cpSync(path.join(root, file), path.join(into, file), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

/**
 * `settings` may be a function of the new folder, for values that are paths inside it. The
 * environment is returned with the folder so that the autolinking commands run under the same
 * settings as the generation.
 */
function prebuild(label, settings) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `vorlane-android-${label}-`));
  copyProject(dir);
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // The order matters: inherited values are deleted first and the run's own are set after. An
  // ANDROID_PACKAGE exported in the shell therefore cannot change the result of the run with
  // defaults.
  for (const name of BUILD_SETTINGS) delete env[name];
  Object.assign(env, typeof settings === 'function' ? settings(dir) : settings);
  run(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'], dir, env);
  return { dir, env };
}

/** The autolinking answers that the generated settings.gradle asks for when Gradle runs. */
function autolinking(dir, env, command) {
  // With --eval, Node puts the remaining arguments straight after its own path in process.argv.
  // The word `expo-modules-autolinking` fills the place of the script name, so `command` lands at
  // index 2, where a command line's arguments normally begin.
  const args = [
    '--no-warnings',
    '--eval',
    "require('expo/bin/autolinking')",
    'expo-modules-autolinking',
    command,
    '--platform',
    'android',
    '--json',
  ];
  return JSON.parse(run(process.execPath, args, dir, env));
}

function checkAdsModule(dir, env) {
  const resolved = autolinking(dir, env, 'resolve');
  const ads = resolved.modules?.find((module) => module.packageName === ADS_MODULE.name);
  check('the ads module is autolinked into the Gradle build', ads !== undefined, 'not in expo-modules-autolinking resolve');
  // The reminders' local notifications.
  check('expo-notifications is autolinked', resolved.modules?.some((module) => module.packageName === 'expo-notifications') === true);
  // The run-time orientation locks: a phone upright outside the player, the player sideways.
  check(
    'expo-screen-orientation is autolinked',
    resolved.modules?.some((module) => module.packageName === 'expo-screen-orientation') === true,
  );
  // The checks below read the module's own sources, so without it they have nothing to look at.
  if (!ads) return;
  const project = ads.projects?.[0];
  const moduleClasses = (project?.modules ?? []).map((module) => module.classifier);
  check(`it registers ${ADS_MODULE.kotlinClass}`, moduleClasses.includes(ADS_MODULE.kotlinClass), JSON.stringify(project?.modules));
  const gradle = read(path.join(project?.sourceDir ?? '', 'build.gradle'));
  // The dependency names its version through a Gradle variable, so the number is looked for
  // separately, as a quoted 4.x.y anywhere in the file.
  check(
    'its Gradle project depends on the Unity Ads SDK 4.x',
    /com\.unity3d\.ads:unity-ads:\$\{unityAdsVersion\}/.test(gradle) && /['"]4\.\d+\.\d+['"]/.test(gradle),
  );

  // The files are joined, so a callback may sit in any of them. A missing folder throws, which
  // ends the run as a failed check.
  const kotlin = fs
    .readdirSync(path.join(project?.sourceDir ?? '', 'src/main/java/com/vorlane/ads'))
    .map((file) => read(path.join(project.sourceDir, 'src/main/java/com/vorlane/ads', file)))
    .join('\n');
  const missingCallbacks = SDK_CALLBACKS.filter((callback) => !new RegExp(`override fun ${callback}\\(`).test(kotlin));
  check('the Kotlin module handles every ads SDK callback', missingCallbacks.length === 0, missingCallbacks.join(', '));

  // The events and functions the TypeScript adapter uses must be the ones the module declares.
  const adapter = read(path.join(dir, 'src/ads/services/nativeAds.ts'));
  // The body is taken up to the first closing brace, so the interface's members must not contain
  // braces themselves. A line such as `onX: () => void;` yields onX.
  const events = [...(/interface NativeAdsEvents \{([^}]*)\}/.exec(adapter)?.[1] ?? '').matchAll(/^\s*(\w+):/gm)].map((m) => m[1]);
  // Every `const val` holding a single quoted word counts as an event, so a constant of that form
  // with another purpose would make the comparison fail.
  const kotlinEvents = [...kotlin.matchAll(/const val \w+ = "(\w+)"/g)].map((m) => m[1]);
  // The count keeps two empty lists from passing as equal when neither pattern matches. It has to
  // change when an event is added or removed.
  check(
    'the module declares exactly the events the adapter listens to',
    events.length === 8 && same(events, kotlinEvents),
    `${events} / ${kotlinEvents}`,
  );
  const functions = ['initialize', 'isInitialized', 'load', 'show'];
  // The pattern is not anchored at its start, so `AsyncFunction("load")` counts as well as
  // `Function("load")`.
  const missingFunctions = functions.filter((name) => !new RegExp(`Function\\("${name}"\\)`).test(kotlin));
  check('the module defines initialize, isInitialized, load and show', missingFunctions.length === 0, missingFunctions.join(', '));
}

function checkLibraries(dir, env) {
  const config = autolinking(dir, env, 'react-native-config');
  // A package can be listed without an Android part, so its name alone does not count as linked.
  const missing = RN_LIBRARIES.filter((name) => !config.dependencies?.[name]?.platforms?.android);
  check('OneSignal, Sentry and Firebase are autolinked for Android', missing.length === 0, missing.join(', '));
}

function checkProject(label, { dir, env }, expected) {
  console.log(`\n${label}`);
  const android = path.join(dir, 'android');
  const settings = read(path.join(android, 'settings.gradle'));
  const app = read(path.join(android, 'app/build.gradle'));
  const rootGradle = read(path.join(android, 'build.gradle'));
  const properties = read(path.join(android, 'gradle.properties'));
  const manifest = read(path.join(android, 'app/src/main/AndroidManifest.xml'));
  const debugManifest = read(path.join(android, 'app/src/debug/AndroidManifest.xml'));

  check(
    'settings.gradle links Expo modules and React Native libraries',
    settings.includes('expoAutolinking.useExpoModules()') && settings.includes('autolinkLibrariesFromCommand'),
  );
  check(`applicationId is ${expected.package}`, app.includes(`applicationId '${expected.package}'`));
  // The word boundary keeps an expected code of 1 from matching `versionCode 10`.
  check(
    `version ${expected.versionName} (${expected.versionCode})`,
    app.includes(`versionName "${expected.versionName}"`) && new RegExp(`versionCode ${expected.versionCode}\\b`).test(app),
  );
  checkAdsModule(dir, env);
  checkLibraries(dir, env);

  // Anchored to a whole line, so a commented-out setting does not count.
  check('OneSignal builds without its location module', /^onesignal\.disableLocation=true$/m.test(properties));
  check(
    'Sentry: sentry.gradle is applied and sentry.properties written',
    app.includes('sentry.gradle') && fs.existsSync(path.join(android, 'sentry.properties')),
  );
  check(
    'Sentry uploads only from builds with SENTRY_AUTH_TOKEN',
    /if \(!System\.getenv\('SENTRY_AUTH_TOKEN'\)\) \{\s*project\.ext\.shouldSentryAutoUploadGeneral = \{ -> false \}/.test(app),
  );
  check('no Sentry auth token is written into the project', !/auth\.token=/.test(read(path.join(android, 'sentry.properties'))));

  const googleServices = fs.existsSync(path.join(android, 'app/google-services.json'));
  // The plugin has two halves, the classpath in the root build file (with a colon) and its
  // application in the app's (with a dot); both are needed. Once applied, it fails a Gradle build
  // that has no google-services.json.
  const firebaseApplied = /com\.google\.gms\.google-services/.test(app) && /com\.google\.gms:google-services/.test(rootGradle);
  if (expected.firebase) check('Firebase: google-services.json copied and its Gradle plugin applied', googleServices && firebaseApplied);
  else check('no Firebase Gradle plugin without a google-services.json', !googleServices && !firebaseApplied);

  const main = permissions(manifest);
  check(
    'the manifest asks for exactly INTERNET, ACCESS_NETWORK_STATE, POST_NOTIFICATIONS and the media playback service ones',
    same(main.granted, EXPECTED_PERMISSIONS),
    main.granted.join(', '),
  );
  check(
    'the storage, overlay, vibrate and Wi-Fi state permissions are blocked',
    BLOCKED_PERMISSIONS.every((name) => main.removed.includes(name)),
    main.removed.join(', '),
  );
  // Gradle lays the debug manifest over the main one, so it holds only what debug builds add.
  const debug = permissions(debugManifest);
  check('the debug manifest adds only the development menu overlay', same(debug.granted, DEBUG_PERMISSIONS), debug.granted.join(', '));
  // A network security config could also permit clear text, so the main manifest may not name one.
  check(
    'clear-text HTTP is off in the main (release) manifest',
    !/usesCleartextTraffic="true"/.test(manifest) && !/networkSecurityConfig/.test(manifest),
  );
  check('clear-text HTTP is on in the debug manifest (the devserver)', /usesCleartextTraffic="true"/.test(applicationTag(debugManifest)));
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  // Tablets turn freely; the app itself keeps a phone upright at run time, through expo-screen-orientation.
  const orientation = /android:screenOrientation="([^"]*)"/.exec(activity)?.[1];
  // The value must be written out: without the attribute, `orientation` is undefined and the check
  // fails.
  check(
    'the main activity has no fixed orientation (unspecified: phones are kept upright at run time)',
    orientation === 'unspecified',
    orientation,
  );
  // The app's links (vorlane://season/2, ...) open the main activity.
  check('the main activity opens vorlane:// links', /<data android:scheme="vorlane"\s*\/>/.test(manifest));
  check('the main activity supports picture-in-picture (the player)', /android:supportsPictureInPicture="true"/.test(activity));
  // The pattern expects the service's name before its type within the tag.
  check(
    "the player's media playback service is declared (background playback, now-playing notification)",
    /<service\b[^>]*android:name="expo\.modules\.video\.playbackService\.ExpoVideoPlaybackService"[^>]*android:foregroundServiceType="mediaPlayback"/.test(
      manifest,
    ),
  );
  const configChanges = /android:configChanges="([^"]*)"/.exec(activity)?.[1]?.split('|') ?? [];
  // Android recreates an activity on a configuration change it does not declare.
  // Picture-in-picture resizes the window, which can change all four of these, and a recreated
  // activity would interrupt the player.
  const pipChanges = ['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation'];
  check(
    'entering and leaving picture-in-picture does not recreate the activity',
    pipChanges.every((change) => configChanges.includes(change)),
    configChanges.join('|'),
  );
}

function checkBuildProfiles() {
  console.log('\nEAS build profiles');
  // Read from the checkout, not from a generated copy. A missing eas.json gives no profiles and so
  // failed checks, while malformed JSON throws.
  const profiles = JSON.parse(read(path.join(root, 'eas.json')) || '{}').build ?? {};
  check(
    'eas.json has development, preview and production profiles',
    ['development', 'preview', 'production'].every((name) => name in profiles),
  );
  check('the development profile builds the debug variant', profiles.development?.android?.gradleCommand === ':app:assembleDebug');
}

const started = Date.now();
/**
 * A folder is added before its checks start, so it is removed even when one of them throws.
 */
const temporary = [];
try {
  const plain = prebuild('default', {});
  temporary.push(plain.dir);
  checkProject('Android project with no settings', plain, {
    package: 'com.vorlane.app',
    versionName: '1.0.0',
    versionCode: 1,
    firebase: false,
  });

  // The function form is needed because GOOGLE_SERVICES_JSON must point to a file inside the
  // temporary copy, whose path is known only once it exists.
  const release = prebuild('release', (dir) => {
    const file = path.join(dir, 'google-services.check.json');
    fs.writeFileSync(file, JSON.stringify({ project_info: { project_id: 'vorlane-check' }, client: [] }));
    return {
      ANDROID_PACKAGE: 'com.vorlane.check',
      APP_VERSION: '2.3.4',
      ANDROID_VERSION_CODE: '42',
      GOOGLE_SERVICES_JSON: file,
      SENTRY_ORG: 'vorlane',
      SENTRY_PROJECT: 'app',
    };
  });
  temporary.push(release.dir);
  checkProject('Android project with release settings', release, {
    package: 'com.vorlane.check',
    versionName: '2.3.4',
    versionCode: 42,
    firebase: true,
  });
  checkBuildProfiles();
} catch (error) {
  // An exception from a generation or a check counts as one failed check, so the summary still
  // prints and the exit code is 1. The checks after it do not run.
  check('the Android project was generated', false, error.message);
} finally {
  // node_modules in the copy is a link: removing the folder deletes the link and leaves the
  // checkout's packages alone.
  for (const dir of temporary) fs.rmSync(dir, { recursive: true, force: true });
}

const failed = results.filter((ok) => !ok).length;
console.log(
  `\n${failed === 0 ? 'Android project checks passed' : `${failed} Android project check(s) failed`} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
);
// Called after the try statement because process.exit ends the process at once and would skip the
// `finally` that removes the folders.
process.exit(failed === 0 ? 0 : 1);
