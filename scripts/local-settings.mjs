// Settings shared by the app's web build and the devserver when both run on this machine.
import { randomBytes } from 'node:crypto';

/** The environment for a web build and a devserver on `port`; unset settings get local defaults. */
export function localSettings(port, env = process.env) {
  const origin = `http://localhost:${port}`;
  return {
    ...env,
    DEVSERVER_PORT: String(port),
    EXPO_PUBLIC_CONTENT_API_URL: env.EXPO_PUBLIC_CONTENT_API_URL || `${origin}/api`,
    EXPO_PUBLIC_VIDEO_HOST_API_URL: env.EXPO_PUBLIC_VIDEO_HOST_API_URL || origin,
    EXPO_PUBLIC_LIVE_EMBED_URL: env.EXPO_PUBLIC_LIVE_EMBED_URL || `${origin}/live/embed/`,
    EXPO_PUBLIC_WEB_APP_URL: env.EXPO_PUBLIC_WEB_APP_URL || origin,
    // A fresh token per run unless one is set: the devserver and the build share it.
    EXPO_PUBLIC_CONTENT_API_TOKEN: env.EXPO_PUBLIC_CONTENT_API_TOKEN || randomBytes(16).toString('hex'),
  };
}
