/** A watched share in words, "35% watched", as every view that shows one says it. */
import { watchedPercent } from '@/api/watchedShare';
import type { AppLocalizations } from '@/l10n/app_localizations';

export const watchedShareText = (messages: AppLocalizations, share: number): string =>
  messages.watchedPercent.replace('{percent}', String(watchedPercent(share)));
