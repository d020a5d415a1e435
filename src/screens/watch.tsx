/** The screen that plays one episode, named by its route; what it shows is playback's (see playback/watch). */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/navigation';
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
  return <WatchHost target={{ id, special }} startPosition={startPosition} routeKey={route.key} onBack={back} onUnknown={toHome} />;
}
