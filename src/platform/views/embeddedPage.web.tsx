/** The web build has no web view: the page is an iframe in a box with the given style. */
import { View } from 'react-native';

import type { EmbeddedPageProps } from './embeddedPage';

export function EmbeddedPage({ uri, title, style, backgroundColor, testID }: EmbeddedPageProps) {
  return (
    <View style={style}>
      <iframe src={uri} title={title} allow="autoplay; fullscreen" data-testid={testID} style={{ ...frameStyle, backgroundColor }} />
    </View>
  );
}

const frameStyle = { display: 'block', width: '100%', height: '100%', border: 0 } as const;
