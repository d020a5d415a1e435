// The stack floor: what a start of the app cannot do without, none of the app's own code. The
// native stack with one screen and a five-tab bar; a Home-like screen (a carousel of three
// pictures, a page indicator and rows of cards with expo-image pictures from the devserver) with
// as many elements as the app's Home in its first frame; two fonts and an IndexedDB open (and a
// read), both done before the first render, side by side.
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Expo's bundler writes EXPO_PUBLIC_ variables into the bundle, so this address is fixed at build
 * time and a change needs a new bundle.
 */
const origin = process.env.EXPO_PUBLIC_VIDEO_HOST_API_URL ?? '';
/**
 * Wraps a 1-based number onto 21 pictures and pads it to two digits: 1 gives episode-01, 21 gives
 * episode-21 and 22 gives episode-01 again.
 */
const picture = (n) => `${origin}/media/images/episode-${String(((n - 1) % 21) + 1).padStart(2, '0')}.jpg`;
/** Rows of cards under the carousel, and cards per row: together as many elements as the app's Home. */
const ROWS = 3;
/**
 * Card also divides by this to get its season, so each row shows one season: cards 1 to 5 are
 * season 1, card 6 is season 2. FlatList renders ten items at first by default, so all five are in
 * the first frame; beyond ten, some would come later.
 */
const CARDS_PER_ROW = 5;
/**
 * Each name serves as React key, accessible label and Ionicons glyph, so it must be unique and
 * have an "-outline" variant as well.
 */
const TABS = ['home', 'search', 'time', 'newspaper', 'person'];

/**
 * A failed open or read resolves to undefined instead of rejecting, so a storage error cannot hold
 * back the first render.
 */
function openStore() {
  return new Promise((resolve) => {
    const request = indexedDB.open('floor', 1);
    // Fires only when the database is new or older than version 1, and before onsuccess. Without
    // the store it creates, the transaction below would throw.
    request.onupgradeneeded = () => request.result.createObjectStore('prefs');
    request.onerror = () => resolve(undefined);
    request.onsuccess = () => {
      // Nothing here writes this key, so a fresh database gives undefined. App ignores the result;
      // only the time the read takes matters.
      const get = request.result.transaction('prefs', 'readonly').objectStore('prefs').get('lang');
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => resolve(undefined);
    };
  });
}

/**
 * Starts while the module loads, before App mounts, so the wait is that of the slower task and not
 * the sum. The catch matters because one rejection would reject the whole promise, and App, which
 * handles only success, would stay blank.
 */
const ready = Promise.all([
  openStore(),
  loadAsync({
    Regular: require('../../assets/fonts/Montserrat-Regular.ttf'),
    Bold: require('../../assets/fonts/Montserrat-Bold.ttf'),
  }).catch(() => undefined),
]);

/**
 * The 1-based n alone decides picture, label, title and season; the width comes from the row,
 * since a horizontal list gives its items none.
 */
function Card({ n, width }) {
  return (
    <Pressable style={[styles.card, { width }]} role="button" aria-label={`Card ${n}`}>
      <Image source={{ uri: picture(n) }} style={styles.cardPicture} contentFit="cover" />
      <Text style={styles.title}>Episode {n}</Text>
      <View style={styles.lines}>
        <Text style={styles.line}>22 minutes</Text>
        <Text style={styles.line}>Season {Math.ceil(n / CARDS_PER_ROW)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Sizes follow the window: at 400 wide, a carousel page is 360 and a card 220. Card numbers run on
 * across rows, so the third row (row = 2) holds 11 to 15. The dots are fixed and do not follow the
 * carousel; their number must be kept equal to the pages by hand.
 */
function Home() {
  const { width } = useWindowDimensions();
  return (
    <ScrollView style={styles.body}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="floor-carousel">
        {[1, 2, 3].map((n) => (
          <View key={n} style={[styles.page, { width: width * 0.9 }]} testID="floor-carousel-card">
            <Image source={{ uri: picture(n) }} style={StyleSheet.absoluteFill} contentFit="cover" />
            <View style={styles.pageRow}>
              <Text style={styles.pageTitle}>Episode {n}</Text>
              <Pressable style={styles.play} role="button" aria-label="Play">
                <Text style={styles.title}>Play</Text>
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {[0, 1, 2].map((n) => (
          <View key={n} style={styles.dot} />
        ))}
      </View>
      {Array.from({ length: ROWS }, (_, row) => (
        <View key={row}>
          <Text style={styles.heading}>Row {row + 1}</Text>
          <FlatList
            horizontal
            data={Array.from({ length: CARDS_PER_ROW }, (_, i) => row * CARDS_PER_ROW + i + 1)}
            keyExtractor={String}
            renderItem={({ item }) => <Card n={item} width={width * 0.55} />}
            showsHorizontalScrollIndicator={false}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Pressing a tab only changes which icon is filled; Home stays mounted whatever the index.
 */
function Main() {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.screen}>
      <View style={styles.appBar}>
        <Text style={styles.heading}>Floor</Text>
        <Ionicons name="tv" size={17} color="white" />
      </View>
      <Home />
      <View style={styles.tabBar} role="tablist">
        {TABS.map((name, index) => (
          <Pressable key={name} style={styles.tab} role="tab" aria-label={name} onPress={() => setTab(index)}>
            <Ionicons name={index === tab ? name : `${name}-outline`} size={26} color="white" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Created once, outside App: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();

function App() {
  const [started, setStarted] = useState(false);
  // Runs after the first commit, which is therefore empty. If ready has already settled, then()
  // still calls back, so no start is missed.
  useEffect(() => {
    void ready.then(() => setStarted(true));
  }, []);
  if (!started) return null;
  return (
    <SafeAreaProvider style={styles.screen}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Main} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * The fontFamily names must match the keys given to loadAsync, Regular and Bold.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#17191E' },
  appBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  body: { flex: 1 },
  page: { height: 190, justifyContent: 'flex-end', overflow: 'hidden' },
  pageRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  pageTitle: { flex: 1, color: 'white', fontFamily: 'Bold', fontSize: 20 },
  play: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, backgroundColor: '#E50914' },
  dots: { flexDirection: 'row', justifyContent: 'center', padding: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4, backgroundColor: 'white' },
  heading: { color: 'white', fontFamily: 'Bold', fontSize: 16, padding: 10 },
  card: { paddingStart: 10 },
  cardPicture: { height: 100, borderRadius: 8 },
  title: { color: 'white', fontFamily: 'Bold', fontSize: 14 },
  lines: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { color: '#AAAAAA', fontFamily: 'Regular', fontSize: 12 },
  tabBar: { flexDirection: 'row', height: 65 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// Must stay last: rendering reads the Stack and styles constants, which cannot be used before
// their declarations have run.
registerRootComponent(App);
