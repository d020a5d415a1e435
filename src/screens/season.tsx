/**
 * One season: a header with its number and year over the season artwork, then its episodes as
 * cards that play through the "Ep_Inter" ad. The season is named by its id; its year and the
 * list are read from the cache once, when the screen opens (so a link or a reload shows it too).
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadAd } from '../ads/preloads';
import { fieldText } from '../api/fields';
import { localizedTextOrEmpty } from '../api/localized';
import { mainColor, nearWhite } from '../global/colors';
import { currentLang } from '../global/language';
import { prefs } from '../global/variables';
import { useAppLocale } from '../l10n/languageScope';
import type { RootStackParamList } from '../navigation';
import { BackAppBar } from '../widgets/backAppBar';
import { Titles } from '../widgets/buttons';
import { Episode } from '../widgets/items';
import { seasonEpisodes, seasonYear } from './season/seasonEpisodes';

export type SeasonProps = NativeStackScreenProps<RootStackParamList, 'Season'>;

const HEADER_PICTURE = require('../../assets/images/details.jpg') as number;
const HEADER_ASPECT = 1080 / 608;
/** The artwork is drawn at alpha 0x78 over the page. */
const HEADER_DIM = 1 - 0x78 / 255;

export function Season({ route }: SeasonProps) {
  const { id } = route.params;
  const [year] = useState(() => seasonYear(prefs, id));
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { boldFont, regularFont, messages } = useAppLocale();
  const [episodes] = useState(() => seasonEpisodes(prefs, id, currentLang));

  useEffect(() => {
    loadAd();
    console.log(JSON.stringify(episodes));
  }, [episodes]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="season-screen">
      <BackAppBar backTestID="season-back" />
      <ScrollView overScrollMode="never" contentContainerStyle={styles.body}>
        <View style={{ width, height: width / HEADER_ASPECT }}>
          <Image source={HEADER_PICTURE} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
          <View style={[StyleSheet.absoluteFill, styles.headerText]}>
            <Image source={require('../../assets/images/vorlane.png')} style={{ width: width / 4.5, height: width / 4.5 }} resizeMode="cover" />
            <Text style={[styles.title, { fontFamily: boldFont }]} testID="season-title">
              {`${messages.season} ${id}`}
            </Text>
            <Text style={[styles.year, { fontFamily: regularFont }]} testID="season-year">
              {year === undefined ? '' : String(year)}
            </Text>
          </View>
        </View>
        <View style={styles.section}>
          <Titles title={messages.episodes} />
          <View style={styles.cards}>
            {episodes.map((record) => (
              <Episode
                key={record.id}
                title={localizedTextOrEmpty(record, 'title', currentLang)}
                subtitle={`${fieldText(record, 'duration')} ${messages.minutes}`}
                picture={typeof record.image === 'string' ? record.image : null}
                id={String(record.id)}
              />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mainColor },
  body: { alignItems: 'flex-start' },
  dim: { backgroundColor: mainColor, opacity: HEADER_DIM },
  headerText: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 40, color: nearWhite, paddingHorizontal: 1, paddingVertical: 5 },
  year: { fontSize: 15, color: nearWhite, paddingVertical: 5 },
  section: { alignSelf: 'stretch', paddingHorizontal: 10, paddingTop: 10 },
  cards: { paddingHorizontal: 5 },
});
