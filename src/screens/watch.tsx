/** The screen that plays one episode: nothing but the full-screen player, centred. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation';
import { VorlanePlayer } from '../widgets/video';

export type WatchProps = NativeStackScreenProps<RootStackParamList, 'Watch'>;

export function Watch({ route }: WatchProps) {
  const { videoData, isSpecial, startPosition } = route.params;
  return (
    <View style={styles.page} testID="watch-screen">
      <VorlanePlayer VideoData={videoData} isSpecial={isSpecial} startPosition={startPosition} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});
