/*
 * Checks liveEmbedUrl twice over: once against the exact address, then by parsing the result with
 * URL, where a badly encoded value shows as an extra, missing or altered parameter. Settings are
 * passed on each call, so the configured defaults are not used.
 */
import { liveEmbedUrl } from '@/screens/live/liveEmbedUrl';

const settings = { embedUrl: 'https://player.twitch.tv/', parentDomain: 'vorlane.example' };
/**
 * In the order the address writes them; searchParams keeps order and repeats, so a second "muted"
 * would fail the comparison.
 */
const KEYS = ['autoplay', 'channel', 'enableExtensions', 'muted', 'parent', 'player', 'volume'];

describe('liveEmbedUrl', () => {
  test('the production shape, key for key', () => {
    expect(liveEmbedUrl('vorlane_live', settings)).toBe(
      'https://player.twitch.tv/?autoplay=true&channel=vorlane_live&enableExtensions=true&muted=false&parent=vorlane.example&player=popout&volume=1',
    );
  });

  test.each(['vorlane_live', 'a&muted=true#x', 'vorlane live', '  ', 'Vörläne_ライブ', '', 'x?y=1&parent=evil.example'])(
    'the channel %j is the channel parameter and nothing else',
    (channel) => {
      // Unencoded, 'a&muted=true#x' would end the channel at "a", add a second "muted" and push
      // the rest into the hash.
      const url = new URL(liveEmbedUrl(channel, settings));
      expect(url.origin + url.pathname).toBe('https://player.twitch.tv/');
      expect(url.hash).toBe('');
      expect([...url.searchParams.keys()]).toEqual(KEYS);
      expect(Object.fromEntries(url.searchParams)).toEqual({
        autoplay: 'true',
        channel,
        enableExtensions: 'true',
        muted: 'false',
        parent: 'vorlane.example',
        player: 'popout',
        volume: '1',
      });
    },
  );

  test('a parent domain with separators is encoded too', () => {
    const url = new URL(liveEmbedUrl('c', { ...settings, parentDomain: 'a.example&volume=0' }));
    expect([...url.searchParams.keys()]).toEqual(KEYS);
    expect(url.searchParams.get('parent')).toBe('a.example&volume=0');
  });
});
