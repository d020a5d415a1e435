/** The screen that plays one episode, named by its route; what it shows is playback's (see playback/watch). */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/navigation';
import type { EpisodeIdentity } from '@/playback/handOff/episodeIdentity';
import { WatchHost } from '@/playback/watch/watchHost';
import { showNotFound } from '@/widgets/alertBanner/notFoundBanner';

export type WatchProps = NativeStackScreenProps<RootStackParamList, 'Watch'>;

export function Watch({ route, navigation }: WatchProps) {
  const { id, special, startPosition } = route.params;
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.dispatch(StackActions.replace('Main')));
  const toHome = useCallback(() => {
    showNotFound('episode');
    navigation.dispatch(StackActions.popTo('Main'));
  }, [navigation]);
  // The episode on screen names the route in place of the first one, without a new history entry:
  // a reload, a share of the address and the back button then all mean what is on screen. A
  // reload resumes it where it was saved.
  const movedOn = useCallback(
    (target: EpisodeIdentity) => navigation.setParams({ id: target.id, special: target.special, startPosition: undefined }),
    [navigation],
  );
  return (
    <WatchHost
      target={{ id, special }}
      startPosition={startPosition}
      routeKey={route.key}
      onBack={back}
      onMovedOn={movedOn}
      onUnknown={toHome}
    />
  );
}
