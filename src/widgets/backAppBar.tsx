/** The app bar of a pushed screen: a back arrow at the reading start, then the app logo. */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { AppLogo } from './appLogo';
import { Ionicons } from './icons';
import { hoverStyle } from './hoverStyle';

/**
 * `backTestID` lands on the arrow's press area, not on the bar.
 */
export function BackAppBar({ backTestID }: { backTestID: string }) {
  // Taken from React Navigation's context, so the bar must be rendered inside a navigator.
  const navigation = useNavigation();
  // In Arabic reading starts at the right, so back is the right-pointing `arrow-forward-outline`;
  // otherwise it is the left-pointing one.
  const { isArabic, messages } = useAppLocale();
  return (
    <View style={styles.appBar} role="toolbar">
      <Pressable
        onPress={() => navigation.goBack()}
        style={hoverStyle(styles.back)}
        role="button"
        aria-label={messages.back}
        testID={backTestID}
      >
        <Ionicons name={isArabic ? 'arrow-forward-outline' : 'arrow-back-outline'} size={24} color={colors.icon} />
      </Pressable>
      <AppLogo />
    </View>
  );
}

/**
 * The radius 28 is half the bar's height of 56: a press area up to that height gets fully round
 * ends.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56 },
  back: { padding: space.xl, borderRadius: 28 },
});
