/** The address of the series' live channel in the embeddable live player. */
import { config } from '@/config';

interface LiveEmbedSettings {
  /** The player's base address, e.g. "https://player.twitch.tv/". */
  embedUrl: string;
  /** The domain the player is embedded for (its "parent" parameter). */
  parentDomain: string;
}

const configured = (): LiveEmbedSettings => ({ embedUrl: config.liveEmbedUrl, parentDomain: config.liveParentDomain });

/**
 * The player's address for `channel`. The channel and the parent domain are URL-encoded, so a
 * cached value can only ever be the channel: it cannot add, change or cut off other parameters.
 */
export function liveEmbedUrl(channel: string, settings: LiveEmbedSettings = configured()): string {
  return (
    `${settings.embedUrl}?autoplay=true&channel=${encodeURIComponent(channel)}` +
    `&enableExtensions=true&muted=false&parent=${encodeURIComponent(settings.parentDomain)}&player=popout&volume=1`
  );
}
