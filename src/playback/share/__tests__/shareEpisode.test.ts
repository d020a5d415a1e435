/*
 * Checks that an episode's link can be read back by the app's own path parser, that the share
 * sheet gets the localized title with that link, and that a failed share ends in an error banner
 * instead of a rejection. The cases share one episode and a French locale. Banners are read from
 * the shared `alertBanners`, so the case that raises one dismisses it afterwards.
 */
import { Share } from 'react-native';

import { typedEpisode } from '../../../../jest/support/episodes';

import { config } from '@/config';
import { AppLocalizationsFr } from '@/l10n/app_localizations_fr';
import { parseAppPath } from '@/linking/appPaths';
import { alertBanners } from '@/widgets/alertBanner';
import { episodeLink, shareEpisode } from '../shareEpisode';

const episode = typedEpisode({ id: 12, Id_Season: 2, ep: 3, title_en: 'The Gray Tide', title_fr: 'La Marée grise', st_en: 'f' });
const locale = { lang: 'fr', messages: AppLocalizationsFr };

describe('sharing an episode', () => {
  it.each<[boolean, string]>([
    [false, 'vorlane://watch/12'],
    [true, `${config.webAppUrl}/watch/12`],
  ])('links to its Watch screen (web %s)', (onWeb, link) => {
    expect(episodeLink(episode, onWeb)).toBe(link);
    expect(parseAppPath(link.replace(config.webAppUrl, ''))).toEqual({ name: 'Watch', id: 12, special: false });
  });

  it('shares the title in the current language and the app link through the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareEpisode(episode, locale);
    expect(share).toHaveBeenCalledWith(
      { title: 'La Marée grise', message: 'La Marée grise\nvorlane://watch/12', url: 'vorlane://watch/12' },
      { dialogTitle: 'La Marée grise' },
    );
    expect(alertBanners.current()).toBeUndefined();
  });

  it('tells the viewer when the share sheet fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await shareEpisode(episode, locale);
    expect(alertBanners.current()?.alert).toEqual({
      title: locale.messages.shareFailed,
      message: locale.messages.shareFailedDescr,
      type: 'error',
    });
    alertBanners.dismiss();
  });
});
