/** The bottom row's Language item: it opens the Language menu, for an episode that comes in more than one language. */
import type { PlayableEpisode } from '@/api/catalogueRecords';
import { audioLanguagesOf } from '@/api/videoFileChoice';
import { audioLanguageName } from '@/global/audioLanguageName';
import { useAppLocale } from '@/l10n/languageScope';
import { ControlBox, type MeasureAnchor } from './controlBox';

interface AudioLanguageControlProps {
  record: PlayableEpisode;
  /** The language of the video playing, when known. */
  playing: string | undefined;
  onOpen: (measure: MeasureAnchor) => void;
}

export function AudioLanguageControl({ record, playing, onOpen }: AudioLanguageControlProps) {
  const { messages } = useAppLocale();
  if (audioLanguagesOf(record).length < 2) return null;
  return (
    <ControlBox
      icon="language-outline"
      label={messages.audioLanguage}
      accessibilityLabel={
        playing === undefined ? messages.audioLanguage : messages.audioLanguageNow.replace('{language}', audioLanguageName(playing))
      }
      action={onOpen}
      testID="control-audio"
    />
  );
}
