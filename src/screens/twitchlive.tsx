/** The live channel screen. The player itself comes with the live channel work; until then it says so. */
import { Ionicons } from '../widgets/icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { greyColor, mainColor, nearWhite } from '../global/colors';
import { useAppLocale } from '../l10n/languageScope';

export function LiveStream() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { isArabic, regularFont } = useAppLocale();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="live-stream-screen">
      <Pressable onPress={() => navigation.goBack()} style={styles.back} accessibilityRole="button" accessibilityLabel="Back">
        <Ionicons name={isArabic ? 'arrow-forward' : 'arrow-back'} size={24} color={nearWhite} />
      </Pressable>
      <View style={styles.body}>
        <Ionicons name="tv-outline" size={48} color={greyColor} />
        <Text style={[styles.text, { fontFamily: regularFont }]}>Live Stream</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mainColor },
  back: { padding: 16, alignSelf: 'flex-start' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  text: { color: nearWhite, fontSize: 16 },
});
