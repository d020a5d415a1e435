/**
 * One season: a header with its number and year over the season artwork, then its episodes as
 * cards that play through the "Ep_Inter" ad. The season is named by its id; its year and the
 * list are read from the cache (so a link or a reload shows it too), and follow it.
 * The list is virtualised: only the cards near the screen are mounted. A phone shows one card a
 * row; a wider window as many columns as keep a phone card's width (see widgets/cardGrid).
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadAd } from '@/ads/preloads';
import type { Episode as CatalogueEpisode } from '@/api/catalogueRecords';
import { textIn } from '@/api/localizedTexts';
import { PrefKeys } from '@/api/prefKeys';
import { episodeLengthText } from '@/global/episodeLengthText';
import { colors, fontSize, space } from '@/global/theme';
import { usePrefsRead } from '@/global/usePref';
import { useWindowClass } from '@/global/windowClass';
import { useAppLocale } from '@/l10n/languageScope';
import type { RootStackParamList } from '@/navigation';
import type { Preferences } from '@/platform/storage/preferences';
import { BackAppBar } from '@/widgets/backAppBar';
import { Titles } from '@/widgets/buttons';
import { AppText } from '@/widgets/appText';
import { launchEpisode, LaunchSites } from '@/playback/launch/launchEpisode';
import { EpisodeDownloadButton, useDownloadsById } from '@/playback/downloads/episodeDownload';
import { cardGridOf } from '@/widgets/cardGrid';
import { Episode } from '@/widgets/episode';
import { LIST_WINDOW } from '@/widgets/listWindow';
import { spokenList } from '@/widgets/cardParts';
import { watchedShareText } from '@/widgets/watchedShareText';
import { seasonEpisodes, seasonYear } from './season/seasonEpisodes';
import { isWatched, progressOf, useEpisodeLibrary, useEpisodeMenu } from './episodeLibrary';
import { warnOfEpisodesWithoutLength } from './warnOfEpisodesWithoutLength';

type SeasonProps = NativeStackScreenProps<RootStackParamList, 'Season'>;

const HEADER_PICTURE = require('../../assets/images/details.jpg') as number;
const HEADER_ASPECT = 1080 / 608;
/** The artwork is drawn at alpha 0x78 over the page. */
const HEADER_DIM = 1 - 0x78 / 255;

/** The artwork at the screen's width, dimmed, with the season's number and year over it. */
function SeasonHeader({ id, year, width }: { id: number; year: number | undefined; width: number }) {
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
}

const keyOf = (episode: CatalogueEpisode) => String(episode.id);

const SEASON_KEYS = [PrefKeys.seasons];
const EPISODE_KEYS = [PrefKeys.episodes];

export function Season({ route }: SeasonProps) {
  const { id } = route.params;
  const { width, windowClass } = useWindowClass();
  const { columns, columnWidth, listKey } = cardGridOf(windowClass, width);
  const insets = useSafeAreaInsets();
  const { isArabic, lang, messages } = useAppLocale();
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
  const menuOf = useEpisodeMenu();
  const listState = useMemo(() => ({ lang, downloads, library }), [lang, downloads, library]);

  useEffect(() => loadAd(), []);
  useEffect(() => warnOfEpisodesWithoutLength(episodes, `Season ${id}`), [episodes, id]);

  const renderCard = useCallback<ListRenderItem<CatalogueEpisode>>(
    ({ item }) => {
      const title = textIn(item.titles, lang);
      const subtitle = episodeLengthText(item.duration, messages, lang);
      const watched = isWatched(library, item.id);
      const progress = progressOf(library, item);
      const spokenProgress = progress === undefined ? undefined : watchedShareText(messages, progress);
      return (
        <View style={[styles.card, columns > 1 && { width: columnWidth }]}>
          <Episode
            title={title}
            subtitle={subtitle}
            picture={item.image ?? null}
            onPress={() => launchEpisode({ id: item.id, special: false }, LaunchSites.seasonCard)}
            accessibilityLabel={spokenList(
              [title, `${messages.episode} ${item.number}`, subtitle, watched ? messages.watched : undefined, spokenProgress],
              isArabic,
            )}
            watched={watched}
            progress={progress}
            menuItems={menuOf(item, watched, messages)}
            accessory={<EpisodeDownloadButton episode={item} download={downloads.get(item.id)} title={title} />}
            wide={columns > 1}
          />
        </View>
      );
    },
    [messages, isArabic, lang, downloads, library, menuOf, columns, columnWidth],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="season-screen">
      <BackAppBar backTestID="season-back" />
      <FlatList
        key={listKey}
        data={episodes}
        extraData={listState}
        keyExtractor={keyOf}
        renderItem={renderCard}
        numColumns={columns}
        ListHeaderComponent={<SeasonHeader id={id} year={year} width={width} />}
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
  card: { paddingHorizontal: space.lg },
});
