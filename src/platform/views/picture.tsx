/**
 * The app's network pictures. A picture that fails to load, or that has no URL, is replaced by
 * the bundled "image unavailable" artwork, so a card never shows an empty hole.
 *
 * Test ids: the network picture carries `testID`, the artwork in its place `${testID}-fallback`.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import type { PictureFit } from '@/lib/pictureFit';

const unavailableArtwork: number = require('../../../assets/images/errorhimage.png');

export interface PictureProps {
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  /** Or, for a still picture, `scale-down`: whole, and never larger than it is. */
  contentFit: PictureFit | 'scale-down';
  testID?: string;
  /**
   * Width divided by height of what is shown (the network picture or the artwork), once known, and
   * its natural width, so that a box can keep it from being blown up.
   */
  onAspectRatio?: (ratio: number, naturalWidth: number) => void;
  /** The size in pixels of what is shown, once known: a box can keep it from being blown up. */
  onNaturalSize?: (size: { width: number; height: number }) => void;
  /** Blurs what is shown by this radius. */
  blurRadius?: number;
}

/** The id the artwork carries when it stands in for the picture `testID`. */
export const fallbackTestID = (testID: string | undefined) => (testID === undefined ? undefined : `${testID}-fallback`);

/** A text that can name a picture; anything else is treated as no picture at all. */
function usableUri(uri: unknown): string | undefined {
  return typeof uri === 'string' && uri.trim() !== '' ? uri : undefined;
}

function reportSize({ onAspectRatio, onNaturalSize }: Pick<PictureProps, 'onAspectRatio' | 'onNaturalSize'>) {
  if (onAspectRatio === undefined && onNaturalSize === undefined) return undefined;
  return ({ source }: ImageLoadEventData) => {
    if (!(source.width > 0 && source.height > 0)) return;
    onAspectRatio?.(source.width / source.height, source.width);
    onNaturalSize?.({ width: source.width, height: source.height });
  };
}

/**
 * Drawn again only when its own props change: a card drawn again for its progress or its mark
 * leaves its picture as it is (on the web each drawing of a picture measures its box, which makes
 * the browser lay the page out first).
 */
export const Picture = memo(function Picture(props: PictureProps) {
  const uri = usableUri(props.uri);
  // A new URL starts afresh: keyed by it, an earlier failure is forgotten and the URL is tried.
  return uri === undefined ? <Artwork {...props} /> : <NetworkPicture key={uri} {...props} uri={uri} />;
});

function NetworkPicture({ uri, style, contentFit, testID, onAspectRatio, onNaturalSize, blurRadius }: PictureProps & { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <Artwork
        style={style}
        contentFit={contentFit}
        testID={testID}
        onAspectRatio={onAspectRatio}
        onNaturalSize={onNaturalSize}
        blurRadius={blurRadius}
      />
    );
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      blurRadius={blurRadius}
      testID={testID}
      // Pictures go with the texts of their card, which say what the picture shows. (The web
      // image takes its alt text from the label.)
      accessibilityLabel=""
      accessible={false}
      onError={() => setFailed(true)}
      onLoad={reportSize({ onAspectRatio, onNaturalSize })}
    />
  );
}

function Artwork({ style, contentFit, testID, onAspectRatio, onNaturalSize, blurRadius }: Omit<PictureProps, 'uri'>) {
  return (
    <Image
      source={unavailableArtwork}
      style={style}
      contentFit={contentFit}
      blurRadius={blurRadius}
      testID={fallbackTestID(testID)}
      accessibilityLabel=""
      accessible={false}
      onLoad={reportSize({ onAspectRatio, onNaturalSize })}
    />
  );
}
