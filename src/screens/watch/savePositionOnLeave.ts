/**
 * Saving the position when the Watch screen is taken away by anything but the player's own back
 * control: on the web the browser's back button pops the screen without the player hearing of it.
 * The position is saved only while the engine on screen is the one that started with this screen's
 * record: once the player has moved on (the next episode), the engine plays another episode than
 * the route's, and its position must not land under the route's id. On the web the page itself
 * may go away under the player too (a pasted link's back button leaves the page, a reload, a
 * closed tab): the position is saved as the page is hidden for good.
 */
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { JsonObject } from '../../api/json';
import { prefs } from '../../global/variables';
import type { VideoEngine } from '../../platform/videoEngine';
import { _controller } from '../../widgets/video';
import { storeWatchingPosition } from '../../widgets/player/watchingPosition';

interface RemovableScreen {
  addListener(type: 'beforeRemove', listener: () => void): () => void;
}

/** `playing` is the record the player was given (undefined until it is), `attempt` its try. */
export function useSavePositionOnLeave(navigation: RemovableScreen, playing: JsonObject | undefined, special: boolean, attempt: number): void {
  const ownEngine = useRef<VideoEngine | undefined>(undefined);

  useEffect(() => {
    // The player sets its engine while it is laid out, before this effect runs.
    ownEngine.current = playing === undefined ? undefined : _controller.current;
  }, [playing, attempt]);

  useEffect(() => {
    if (playing === undefined || special) return;
    const save = () => {
      const engine = _controller.current;
      if (engine === undefined || engine !== ownEngine.current) return;
      storeWatchingPosition(prefs, playing, { position: engine.position(), videoReady: engine.snapshot().initialised });
    };
    const unsubscribe = navigation.addListener('beforeRemove', save);
    const page = Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;
    page?.addEventListener('pagehide', save);
    return () => {
      unsubscribe();
      page?.removeEventListener('pagehide', save);
    };
  }, [navigation, playing, special]);
}
