/**
 * The player as its tests show it: an episode's stored record, played by the fake engines of
 * src/platform/video/__mocks__ in the language a test asks for.
 */
import { act } from '@testing-library/react-native';

import type { JsonObject } from '@/lib/json';
import { setPrefs } from '@/global/preferencesHandle';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import type { Preferences } from '@/platform/storage/preferences';
import type * as FakeEngines from '@/platform/video/__mocks__/videoEngine';
import type { VideoEngine } from '@/platform/video/videoEngine';
import { VorlanePlayer } from '@/widgets/video';
import { catalogueUrl, typedEpisode } from './episodes';
import { renderInLocale } from './renderInLocale';

/** An episode's stored record with a title, a file and a video of its own; `extra` adds or replaces fields. */
export const playerEpisode = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  Id_Season: 1,
  ep: id,
  title_en: `Episode ${id}`,
  st_en: `file-${id}`,
  url_en: `https://video.test/${id}.mp4`,
  ...extra,
});

/** The preferences the players of a test file read (the app's handle is pointed at them). */
export function playerPrefs(): Preferences {
  const prefs = createMemoryPreferences();
  setPrefs(prefs);
  return prefs;
}

export interface PlayerSetup {
  locale?: string;
  isSpecial?: boolean;
  /** Seconds. */
  startPosition?: number;
  onBack?: () => void;
  /** The engine a launch handed over. */
  takeEngine?: () => VideoEngine | undefined;
}

/** The player for `record`, its first effects run: the engine it plays (the one made last) and the rendered tree. */
export async function renderPlayer(
  record: JsonObject,
  { locale = 'en', isSpecial = false, startPosition = 0, onBack = () => undefined, takeEngine }: PlayerSetup = {},
) {
  const view = await renderInLocale(
    <VorlanePlayer
      VideoData={typedEpisode(record)}
      videoUrl={catalogueUrl(record)}
      takeEngine={takeEngine}
      isSpecial={isSpecial}
      startPosition={startPosition}
      onBack={onBack}
    />,
    locale,
  );
  const engine = jest.requireMock<typeof FakeEngines>('@/platform/video/videoEngine').createdEngines.at(-1);
  if (engine === undefined) throw new Error('The player made no engine');
  return { engine, view };
}

/** The same, with its video loaded (`duration` seconds long) and playing from the start. */
export async function renderPlaying(record: JsonObject, { duration = 600, ...setup }: PlayerSetup & { duration?: number } = {}) {
  const shown = await renderPlayer(record, setup);
  await act(async () => shown.engine.becomeReady(duration));
  return shown;
}
