/**
 * The web app's version: the app config's, which the web export writes into the bundle as
 * `process.env.APP_MANIFEST` (the config's JSON). The web has no package info to ask, and
 * reading the text here keeps expo-constants and expo-application off the start's code.
 */
export function getAppVersion(): string {
  try {
    const manifest: unknown = JSON.parse(process.env.APP_MANIFEST ?? '{}');
    const version = (manifest as { version?: unknown } | null)?.version;
    if (typeof version === 'string' && version !== '') return version;
  } catch {
    // not the config's JSON: the fallback below
  }
  return '0.0.0';
}
