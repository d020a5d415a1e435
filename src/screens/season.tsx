/**
 * One season: a header with its number and year over the season artwork (beside it on a wide
 * window), then its episodes as cards that play through the "Ep_Inter" ad. The season is named by its id; its year and the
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
import { useWindowClass, type WindowSize } from '@/global/windowClass';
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
const LOGO = require('../../assets/images/vorlane.png') as number;
const HEADER_ASPECT = 1080 / 608;
/** The artwork is drawn at alpha 0x78 over the page. */
const HEADER_DIM = 1 - 0x78 / 255;
/**
 * On a medium or expanded window the header takes at most this share of the window's height, so
 * the first episodes show under it without scrolling, and its picture at most this share of the
 * width, beside the title and the year.
 */
const WIDE_HEADER_SHARE = 0.4;
const WIDE_PICTURE_SHARE = 0.6;
/**
 * The logo over the title on a wide header: a third of the picture's height, at most half its own
 * 256; none on a header too low for it beside the title and the year (a phone held sideways),
 * where the app bar's logo is just above.
 */
const WIDE_LOGO_MOST = 128;
const WIDE_LOGO_LEAST_HEADER = 200;

interface HeaderLayout {
  /** The picture beside the title (medium, expanded), or under it at the window's width (compact). */
  beside: boolean;
  pictureWidth: number;
  pictureHeight: number;
  /** 0: no logo. */
  logoSize: number;
}

/** Where the header's picture, title and logo go in a window of this size. */
function headerLayout({ windowClass, width, height }: WindowSize): HeaderLayout {
  if (windowClass === 'compact') return { beside: false, pictureWidth: width, pictureHeight: width / HEADER_ASPECT, logoSize: width / 4.5 };
  const room = width - 2 * space.lg;
  const pictureHeight = Math.min(height * WIDE_HEADER_SHARE, (room * WIDE_PICTURE_SHARE) / HEADER_ASPECT);
  return {
    beside: true,
    pictureWidth: pictureHeight * HEADER_ASPECT,
    pictureHeight,
    logoSize: pictureHeight < WIDE_LOGO_LEAST_HEADER ? 0 : Math.min(pictureHeight / 3, WIDE_LOGO_MOST),
  };
}

/**
 * The artwork, dimmed, with the season's number and year: over it at the screen's width on a
 * compact window, beside it (and the whole header at most 40% of the window's height) on wider ones.
 */
function SeasonHeader({ id, year, layout }: { id: number; year: number | undefined; layout: HeaderLayout }) {
  const { messages, isArabic } = useAppLocale();
  const title = `${messages.season} ${id}`;
  const { beside, pictureWidth, pictureHeight, logoSize } = layout;
  const picture = (
    // Sized by the box, never by the picture's own 1080 × 608.
    <>
      <Image source={HEADER_PICTURE} style={styles.fill} resizeMode="cover" testID="season-header-picture" />
      <View style={[styles.fill, styles.dim]} testID="season-header-dim" />
    </>
  );
  const texts = (
    <>
      {logoSize > 0 && <Image source={LOGO} style={{ width: logoSize, height: logoSize }} resizeMode="cover" />}
      <AppText bold style={styles.title} testID="season-title">
        {title}
      </AppText>
      <AppText style={styles.year} testID="season-year">
        {year === undefined ? '' : String(year)}
      </AppText>
    </>
  );
  return (
    <View>
      <View
        style={beside ? styles.wideHeader : [styles.header, { width: pictureWidth, height: pictureHeight }]}
        accessible
        accessibilityRole="header"
        accessibilityLabel={spokenList(year === undefined ? [title] : [title, String(year)], isArabic)}
        testID="season-header"
      >
        {beside ? (
          <>
            <View style={[styles.widePicture, { width: pictureWidth, height: pictureHeight }]}>{picture}</View>
            <View style={[styles.headerText, styles.wideText]}>{texts}</View>
          </>
        ) : (
          <>
            {picture}
            <View style={[styles.fill, styles.headerText]}>{texts}</View>
          </>
        )}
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
  const windowSize = useWindowClass();
  const { width, windowClass } = windowSize;
  const layout = headerLayout(windowSize);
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
        ListHeaderComponent={<SeasonHeader id={id} year={year} layout={layout} />}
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
  wideHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg },
  widePicture: { overflow: 'hidden', borderRadius: 10 },
  wideText: { flex: 1, paddingHorizontal: space.lg },
  // eslint-disable-next-line vorlane/theme-sizes -- the Season title's own size
  title: { fontSize: 40, color: colors.textPrimary, paddingHorizontal: 1, paddingVertical: space.xxs },
  year: { fontSize: fontSize.body, color: colors.textPrimary, paddingVertical: space.xxs },
  heading: { paddingHorizontal: space.sm, paddingTop: space.sm },
  card: { paddingHorizontal: space.lg },
});
