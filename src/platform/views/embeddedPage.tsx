/**
 * A web page shown inside the app, for services that only come as embeddable web pages. The page
 * runs its scripts but has no channel to the app: no messages, no injected scripts, no
 * navigation hooks, no shared cookies, no remote debugging.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface EmbeddedPageProps {
  uri: string;
  /** What the page is, as a screen reader names it. */
  title: string;
  /** Size, place and transform of the page's box. */
  style?: StyleProp<ViewStyle>;
  /** Drawn where the page draws nothing (before it loads, around its content). */
  backgroundColor: string;
  testID?: string;
}

export function EmbeddedPage({ uri, title, style, backgroundColor, testID }: EmbeddedPageProps) {
  return (
    <WebView
      source={{ uri }}
      containerStyle={style}
      style={[styles.page, { backgroundColor }]}
      testID={testID}
      accessibilityLabel={title}
      javaScriptEnabled
      sharedCookiesEnabled={false}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      setBuiltInZoomControls
      scalesPageToFit
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      // A hardware layer renders the page into a GPU-backed texture (surface rendering) instead of drawing it without a layer, the default.
      androidLayerType="hardware"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
