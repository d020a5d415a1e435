/**
 * Keeps a rendering error inside the screen that threw it: the error is reported, the screen
 * shows a short notice with a retry, and the rest of the app stays usable.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accentFillColor, labelOnAccentColor, mainColor, nearWhite } from '@/global/colors';
import { reportError } from '@/platform/crashReporting';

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
    return (
      <View style={styles.container} testID="screen-error">
        <Text style={styles.text}>Something went wrong here.</Text>
        <Pressable onPress={this.retry} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: mainColor, padding: 24 },
  text: { color: nearWhite, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, backgroundColor: accentFillColor },
  buttonText: { color: labelOnAccentColor, fontSize: 15, fontWeight: 'bold' },
});
