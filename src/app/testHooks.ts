/**
 * Hooks for the browser tests, installed only in builds made with EXPO_PUBLIC_TEST_HOOKS=1:
 * `window.vorlaneTest.playEpisode(id)` opens the player on a cached episode, as a link to it
 * does (the Watch screen resolves the video itself), so the player can be tested on its own.
 */
import { cachedEpisodeList } from '../api/cachedCatalogue';
import { appPrefs } from '../global/preferencesHandle';
import { navigationRef } from '../navigation';

interface TestHooks {
  playEpisode(id: number, startPosition?: number): Promise<void>;
}

export function installTestHooks(): void {
  const hooks: TestHooks = {
    async playEpisode(id, startPosition = 0) {
      if (!cachedEpisodeList(appPrefs()).some((e) => e.id === id)) throw new Error(`No cached episode has the id ${id}`);
      navigationRef.navigate('Watch', { id, special: false, startPosition });
    },
  };
  (globalThis as { vorlaneTest?: TestHooks }).vorlaneTest = hooks;
}
