/**
 * Keeps a rendering error inside the screen that threw it: the error is reported, the screen
 * shows a short notice with a retry, and the rest of the app stays usable.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { reportError } from '@/platform/telemetry/crashReporting';

interface Props {
  /** Names the screen in the report. */
  name: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, `screen ${this.props.name}`);
    if (__DEV__) console.log(info.componentStack);
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailed retry={this.retry} />;
  }
}

/** The notice in the app's language, which it follows like any view. */
function ScreenFailed({ retry }: { retry: () => void }) {
  const { messages } = useAppLocale();
  return (
    <View style={styles.container} testID="screen-error">
      <Text style={styles.text}>{messages.screenFailed}</Text>
      <Pressable onPress={retry} accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>{messages.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page, padding: space.xxxl },
  text: { color: colors.textPrimary, fontSize: fontSize.large, textAlign: 'center' },
  button: {
    marginTop: space.xl,
    paddingHorizontal: space.xxl,
    paddingVertical: space.sm,
    borderRadius: 8,
    backgroundColor: colors.accentFill,
  },
  buttonText: { color: colors.labelOnAccent, fontSize: fontSize.body, fontWeight: 'bold' },
});
