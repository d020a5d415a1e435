/**
 * Mounts a part of the layers over the screens (./screenLayers) once their code has come with the chunk
 * loaded after the first frame. They show nothing until then, so there is no stand-in; when the
 * chunk cannot be fetched (a first visit that lost its connection), the load is tried again as
 * the connection comes back, and the rest of the app carries on without them meanwhile.
 */
import { useEffect, useState, type ComponentType } from 'react';

import { loadScreenLayers } from './lazyParts';
import { onConnectionChange } from '../platform/network/connectivity';
import { errorMessage } from '@/lib/errorMessage';
import { whenIdle } from '@/lib/whenIdle';

type ScreenLayersPart = 'underDialogs' | 'overDialogs';

/** The layers of `part`, drawn where this host stands. */
export function ScreenLayersHost({ part }: { part: ScreenLayersPart }) {
  const [Layers, setLayers] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    let stopWaiting: (() => void) | undefined;
    const load = () => {
      loadScreenLayers().then(
        (layers) => {
          const component = part === 'underDialogs' ? layers.LayersUnderDialogs : layers.LayersOverDialogs;
          if (mounted) setLayers(() => component);
        },
        (error: unknown) => {
          console.warn(
            `The layers over the screens could not be loaded (${errorMessage(error)}); trying again when the connection is back`,
          );
          stopWaiting = onConnectionChange((kind) => {
            if (kind === 'none' || stopWaiting === undefined) return;
            stopWaiting();
            stopWaiting = undefined;
            if (mounted) load();
          });
        },
      );
    };
    // When the page is next idle: the chunk's evaluation must not fall into the first frames.
    whenIdle(() => mounted && load());
    return () => {
      mounted = false;
      stopWaiting?.();
    };
  }, [part]);
  return Layers === undefined ? null : <Layers />;
}
