/*
 * Checks that the web version is read from the JSON in `process.env.APP_MANIFEST` at the time of
 * the call, and that a missing, malformed or non-text version gives '0.0.0'.
 */
import { getAppVersion } from '@/platform/device/appInfo.web';

describe("the web app's version", () => {
  const saved = process.env.APP_MANIFEST;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset is deleted instead.
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  });

  test.each([
    ['the config names one', JSON.stringify({ name: 'Vorlane', version: '2.3.4' }), '2.3.4'],
    ['the config has none', JSON.stringify({ name: 'Vorlane' }), '0.0.0'],
    ['the version is not text', JSON.stringify({ version: 7 }), '0.0.0'],
    ['the text is not JSON', '{version', '0.0.0'],
    ['the config is null', 'null', '0.0.0'],
  ])('%s', (_, manifest, expected) => {
    process.env.APP_MANIFEST = manifest;
    expect(getAppVersion()).toBe(expected);
  });

  test('no config written into the bundle', () => {
    delete process.env.APP_MANIFEST;
    expect(getAppVersion()).toBe('0.0.0');
  });
});
