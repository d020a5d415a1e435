/**
 * Hooks for the browser tests, installed only in builds made with EXPO_PUBLIC_TEST_HOOKS=1:
 * `window.vorlaneTest.playEpisode(id)` resolves a cached episode's video and opens the player
 * on it, the way a tap on an episode does, so the player can be tested on its own.
 */
import { cachedEpisodes } from './api/cachedCatalogue';
import { copyRecord } from './api/ownRecords';
import { resolveVideoUrl } from './api/videoSource';
import { currentLang } from './global/language';
import { prefs } from './global/variables';
import { navigationRef } from './navigation';

export interface TestHooks {
  playEpisode(id: number, startPosition?: number): Promise<void>;
}

export function installTestHooks(): void {
  const hooks: TestHooks = {
    async playEpisode(id, startPosition = 0) {
      const cached = cachedEpisodes(prefs).find((e) => e.id === id);
      if (cached === undefined) throw new Error(`No cached episode has the id ${id}`);
      const record = copyRecord(cached);
      record.url_en = await resolveVideoUrl(record, currentLang);
      navigationRef.navigate('Watch', { videoData: record, isSpecial: false, startPosition });
    },
  };
  (globalThis as { vorlaneTest?: TestHooks }).vorlaneTest = hooks;
}
