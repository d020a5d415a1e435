/** An episode card's length line, "22 Minutes", counted as its language counts; '' for a record that gives no length. */
import { recordMinutes } from '@/api/watchedShare';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { countedText } from '@/l10n/countedText';

export function episodeLengthText(durationMinutes: string, messages: AppLocalizations, lang: string): string {
  const minutes = recordMinutes(durationMinutes);
  return minutes === undefined ? '' : countedText(messages.minutesCount, minutes, lang);
}
