/**
 * Opening an outside link from a button: web pages and e-mail only. A link the platform cannot
 * open, or one of any other kind (a script or an app intent sent by the content API), is refused
 * with "Could not launch " and the URL, logged and sent to crash reporting; the screen stays.
 */
import { errorMessage } from '@/lib/errorMessage';
import { canOpenLink, openLink } from '@/platform/device/links';
import { reportError } from '@/platform/telemetry/crashReporting';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

function hasOpenableScheme(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens `url` in the platform's default handler; throws when it cannot. */
async function launchUrl(url: string): Promise<void> {
  if (!hasOpenableScheme(url) || !(await canOpenLink(url))) throw new Error(`Could not launch ${url}`);
  await openLink(url);
}

/** For tap handlers: a link that cannot be opened ends up in crash reporting under `context`. */
export function launchUrlReporting(url: string, context: string): Promise<void> {
  return launchUrl(url).catch((error: unknown) => {
    console.warn(errorMessage(error));
    reportError(error, context);
  });
}
