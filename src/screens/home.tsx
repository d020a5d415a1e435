/**
 * The landing tab: the carousel of the three newest episodes, then the continue-watching,
 * seasons and special-episodes rows. Pull down to refetch the catalogue. Laid out for the
 * window's class (see ./home/homeBanner and ./home/cardRow): a phone's layout on a compact
 * window, cards at their own size and a banner of capped height on a wider one.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { textIn } from '@/api/localizedTexts';
import { watchedShare } from '@/api/watchedShare';
import { space, spinnerColors } from '@/global/theme';
import { countedText } from '@/l10n/countedText';
import { useWindowClass } from '@/global/windowClass';
import { useAppLocale } from '@/l10n/languageScope';
import { RefreshableScrollView } from '@/platform/views/refreshableScroll';
import { CONTINUE_CARD_WIDTH, ContinueWatchingItem, EPISODES_CARD_WIDTH, EpisodesItem } from '@/widgets/carousel';
import { CardRow } from './home/cardRow';
import { HomeBanner } from './home/homeBanner';
import { EPISODE_MINUTES } from './home/homeLists';
import type { HomeLaunch } from './home/homeLaunch';
import { useHomeState } from './home/useHomeState';
import { VersionDialogHost } from './home/versionDialog';
import { useWatchedMarks } from './useWatchedMarks';

export function Home({ launch }: { launch: HomeLaunch }) {
  const { lists, specials, social, page, changePage, refreshing, refresh } = useHomeState();
  const window = useWindowClass();
  const { lang, messages } = useAppLocale();
  const navigation = useNavigation();
  const marks = useWatchedMarks();

  return (
    <RefreshableScrollView
      style={styles.page}
      refreshing={refreshing}
      spinnerColors={spinnerColors}
      onRefresh={() => void refresh()}
      testID="home-screen"
    >
      <HomeBanner cards={lists.carouselCards} window={window} page={page} onPageChange={changePage} launch={launch} />
      <View style={styles.gap} />

      {lists.continueWatchingCards.length > 0 && (
        <CardRow
          title={messages.continuew}
          more
          data={lists.continueWatchingCards}
          height={180}
          cardWidth={CONTINUE_CARD_WIDTH}
          window={window}
          keyOf={(card) => card.episodeId}
          testID="continue-watching-row"
          renderCard={(card) => (
            <ContinueWatchingItem
              title={card.title}
              startLine={countedText(messages.minutesCount, EPISODE_MINUTES, lang)}
              endLine={`${messages.season} ${card.record.seasonId}`}
              picture={card.record.imageText}
              progress={watchedShare(card.seconds, card.record.duration, marks.get(card.record.id))}
              onPress={() => launch({ id: card.record.id, special: false }, 'continueWatching')}
            />
          )}
        />
      )}

      <CardRow
        title={messages.seasons}
        data={lists.seasonsShown}
        height={170}
        cardWidth={EPISODES_CARD_WIDTH}
        window={window}
        keyOf={(season) => String(season.id)}
        testID="seasons-row"
        renderCard={(season) => (
          <EpisodesItem
            title={`${messages.season} ${season.id}`}
            startLine={String(season.year)}
            endLine={season.episodeCount === undefined ? '' : countedText(messages.episodesCount, season.episodeCount, lang)}
            picture={season.imageText}
            onPress={() => navigation.dispatch(StackActions.push('Season', { id: season.id }))}
          />
        )}
      />

      <CardRow
        title={messages.speacial}
        data={specials}
        height={200}
        cardWidth={EPISODES_CARD_WIDTH}
        window={window}
        keyOf={(_special, index) => String(index)}
        testID="specials-row"
        renderCard={(special) => (
          <EpisodesItem
            title={textIn(special.titles, lang)}
            startLine={special.year}
            endLine={special.duration}
            picture={special.imageText}
            onPress={() => launch({ id: special.number, special: true }, 'specialEpisode')}
          />
        )}
      />

      <VersionDialogHost website={social.websiteText} />
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: space.sm },
});
