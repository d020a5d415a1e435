/**
 * The screen that plays one episode: nothing but the full-screen player, centred. Its route names
 * the episode; the record comes from the cache (see ./watch/useWatchSource). While the video's
 * URL is resolved the screen shows the player's loading look; a video that cannot be had is said
 * so, with Retry and Back.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation';
import { CannotPlay } from '@/widgets/cannotPlay';
import { FadingDots } from '@/widgets/fadingDots';
import { VorlanePlayer } from '@/widgets/video';
import { useWatchSource } from './watch/useWatchSource';

export type WatchProps = NativeStackScreenProps<RootStackParamList, 'Watch'>;

export function Watch({ route, navigation }: WatchProps) {
  const { id, special, startPosition = 0 } = route.params;
  const { source, retry } = useWatchSource({ id, special }, route.key);

  useEffect(() => {
    if (source.phase !== 'unknown') return;
    console.warn(`No cached ${special ? 'special episode' : 'episode'} has the id ${id}; back to Home`);
    navigation.dispatch(StackActions.popTo('Main'));
  }, [source.phase, id, special, navigation]);

  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.dispatch(StackActions.replace('Main')));

  return (
    <View style={styles.page} testID="watch-screen">
      {source.phase === 'ready' && (
        <VorlanePlayer key={source.attempt} VideoData={source.record} isSpecial={special} startPosition={startPosition} onBack={back} />
      )}
      {source.phase === 'resolving' && (
        <View testID="watch-loading">
          <FadingDots />
        </View>
      )}
      {source.phase === 'failed' && (
        <View style={styles.message}>
          <CannotPlay onRetry={retry} onBack={back} testID="watch-cannot-play" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  message: { alignSelf: 'stretch', padding: 40 },
});
