/**
 * One season: a header with its number and year over the season artwork, then its episodes as
 * cards that play through the "Ep_Inter" ad. The season is named by its id; its year and the
 * list are read from the cache (so a link or a reload shows it too), and follow it.
 * The list is virtualised: only the cards near the screen are mounted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadAd } from '@/ads/preloads';
import type { Episode as CatalogueEpisode } from '@/api/catalogueRecords';
import { PrefKeys } from '@/api/prefKeys';
import { colors, fontSize, space } from '@/global/theme';
import { usePrefsRead } from '@/global/usePref';
import { useAppLocale } from '@/l10n/languageScope';
import type { RootStackParamList } from '@/navigation';
import type { Preferences } from '@/platform/storage/preferences';
import { BackAppBar } from '@/widgets/backAppBar';
import { Titles } from '@/widgets/buttons';
import { AppText } from '@/widgets/appText';
import { useDownloadsById } from '@/playback/downloads/episodeDownload';
import { LIST_WINDOW } from '@/widgets/listWindow';
import { spokenList } from '@/widgets/cardParts';
import { SeasonEpisodeCard } from './season/seasonEpisodeCard';
import { seasonEpisodes, seasonYear } from './season/seasonEpisodes';
import { isWatched, progressOf, useEpisodeLibrary } from './episodeLibrary';
import { warnOfEpisodesWithoutLength } from './warnOfEpisodesWithoutLength';

type SeasonProps = NativeStackScreenProps<RootStackParamList, 'Season'>;

/**
 * Metro resolves `require` of an image while bundling and hands back a numeric asset id, hence the
 * cast. The path must stay a literal string: one built at run time can't be bundled.
 */
const HEADER_PICTURE = require('../../assets/images/details.jpg') as number;
/**
 * Width over height, about 1.78. The header divides the screen's width by it to get its height, so
 * a 360-wide screen gives a header about 203 high, and the picture is neither stretched nor
 * cropped beyond rounding.
 */
const HEADER_ASPECT = 1080 / 608;
/** The artwork is drawn at alpha 0x78 over the page. */
const HEADER_DIM = 1 - 0x78 / 255;

/** The artwork at the screen's width, dimmed, with the season's number and year over it. */
const SeasonHeader = memo(function SeasonHeader({ id, year, width }: { id: number; year: number | undefined; width: number }) {
  const { messages, isArabic } = useAppLocale();
  const title = `${messages.season} ${id}`;
  return (
    <View>
      <View
        style={[styles.header, { width, height: width / HEADER_ASPECT }]}
        accessible
        accessibilityRole="header"
        accessibilityLabel={spokenList(year === undefined ? [title] : [title, String(year)], isArabic)}
        testID="season-header"
      >
        {/* Sized by the box, never by the picture's own 1080 × 608. */}
        <Image source={HEADER_PICTURE} style={styles.fill} resizeMode="cover" testID="season-header-picture" />
        <View style={[styles.fill, styles.dim]} testID="season-header-dim" />
        <View style={[styles.fill, styles.headerText]}>
          <Image
            source={require('../../assets/images/vorlane.png')}
            style={{ width: width / 4.5, height: width / 4.5 }}
            resizeMode="cover"
          />
          <AppText bold style={styles.title} testID="season-title">
            {title}
          </AppText>
          <AppText style={styles.year} testID="season-year">
            {year === undefined ? '' : String(year)}
          </AppText>
        </View>
      </View>
      <View style={styles.heading}>
        <Titles title={messages.episodes} />
      </View>
    </View>
  );
});

/**
 * FlatList wants string keys, while the ids are numbers. Keying by id, not by index, ties a card's
 * state to its episode.
 */
const keyOf = (episode: CatalogueEpisode) => String(episode.id);

const SEASON_KEYS = [PrefKeys.seasons];
const EPISODE_KEYS = [PrefKeys.episodes];

export function Season({ route }: SeasonProps) {
  const { id } = route.params;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { lang } = useAppLocale();
  const year = usePrefsRead(
    SEASON_KEYS,
    useCallback((store: Preferences) => seasonYear(store, id), [id]),
  );
  const episodes = usePrefsRead(
    EPISODE_KEYS,
    useCallback((store: Preferences) => seasonEpisodes(store, id, lang), [id, lang]),
  );
  const downloads = useDownloadsById();
  const library = useEpisodeLibrary();
  const header = useMemo(() => <SeasonHeader id={id} year={year} width={width} />, [id, year, width]);

  useEffect(() => loadAd(), []);
  useEffect(() => warnOfEpisodesWithoutLength(episodes, `Season ${id}`), [episodes, id]);

  // Plain values per card: a card whose own did not change is not drawn again (see SeasonEpisodeCard).
  const renderCard = useCallback<ListRenderItem<CatalogueEpisode>>(
    ({ item }) => (
      <SeasonEpisodeCard
        episode={item}
        watched={isWatched(library, item.id)}
        progress={progressOf(library, item)}
        download={downloads.get(item.id)}
      />
    ),
    [downloads, library],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="season-screen">
      <BackAppBar backTestID="season-back" />
      <FlatList
        data={episodes}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={header}
        overScrollMode="never"
        contentContainerStyle={styles.body}
        {...LIST_WINDOW}
        testID="season-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { paddingBottom: space.sm },
  header: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  dim: { backgroundColor: colors.page, opacity: HEADER_DIM },
  headerText: { alignItems: 'center', justifyContent: 'center' },
  // eslint-disable-next-line vorlane/theme-sizes -- the Season title's own size
  title: { fontSize: 40, color: colors.textPrimary, paddingHorizontal: 1, paddingVertical: space.xxs },
  year: { fontSize: fontSize.body, color: colors.textPrimary, paddingVertical: space.xxs },
  heading: { paddingHorizontal: space.sm, paddingTop: space.sm },
});
