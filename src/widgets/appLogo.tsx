/** The wide Vorlane logo of the app bars. */
import { Image, StyleSheet } from 'react-native';

const LOGO_WIDTH = 180;
const LOGO_HEIGHT = 45.03401361904762;

export function AppLogo() {
  return (
    <Image source={require('../../assets/images/vorlaneml.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="Vorlane" />
  );
}

const styles = StyleSheet.create({
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
});
