/**
 * The Search tab: a search box over a two-column grid of the episodes found. A search runs when
 * the keyboard's search key is pressed, over the cached episodes only; typing alone finds nothing.
 * Each selection of the tab starts afresh (the main page creates the screen anew).
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { preloadInterstitial } from '../ads/preloads';
import { fieldText } from '../api/fields';
import { localizedTextOrEmpty } from '../api/localized';
import type { EpisodeRecord } from '../api/records';
import { offColor, secondaryTextColor, textInputColor } from '../global/colors';
import { shortTitle } from '../global/text';
import { prefs } from '../global/variables';
import { useAppLocale } from '../l10n/languageScope';
import { useReadingSides } from '../widgets/cardParts';
import { Ionicons } from '../widgets/icons';
import { EpisodeItem } from '../widgets/items';
import { searchEpisodes } from './search/searchEpisodes';

// The web draws a focus ring round a focused input; here the bar is the field's only frame.
// React Native's typings know no 'none' outline, which only the web reads.
const webField = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export function Search() {
  const { lang, messages, regularFont } = useAppLocale();
  const sides = useReadingSides();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<readonly EpisodeRecord[]>([]);

  useEffect(() => {
    preloadInterstitial();
  }, []);

  const submit = () => setResults(searchEpisodes(prefs, query, lang));

  return (
    <ScrollView style={styles.page} overScrollMode="never" keyboardShouldPersistTaps="handled" testID="search-screen">
      <View style={styles.box}>
        <View style={styles.icon} testID="search-icon">
          <Ionicons name="search" size={20} color="white" />
        </View>
        <TextInput
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={submit}
          returnKeyType="search"
          autoCorrect={false}
          placeholder={messages.search}
          placeholderTextColor={secondaryTextColor}
          underlineColorAndroid="transparent"
          cursorColor="white"
          selectionColor="white"
          style={[styles.field, { fontFamily: regularFont, textAlign: sides.start }, webField]}
          testID="search-field"
        />
      </View>
      <View style={styles.grid} testID="search-results">
        {results.map((record, index) => (
          <View key={`${index}:${record.id}`} style={styles.cell} testID="search-result">
            <EpisodeItem
              title={shortTitle(localizedTextOrEmpty(record, 'title', lang))}
              startLine={`${fieldText(record, 'duration')} ${messages.minutes}`}
              endLine={`${messages.season} ${fieldText(record, 'Id_Season')}`}
              picture={fieldText(record, 'image')}
              record={record}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginTop: 20,
    marginHorizontal: 20,
    borderRadius: 50,
    borderCurve: 'continuous',
    backgroundColor: offColor,
  },
  icon: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 8, borderWidth: 0, paddingVertical: 12, paddingEnd: 16, fontSize: 15, color: textInputColor },
  // Two square cells a row, side by side, 10 between rows.
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, marginTop: 20, marginHorizontal: 10 },
  cell: { width: '50%', aspectRatio: 1 },
});
