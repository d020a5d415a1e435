/** A plain first screen until the main page exists: the app's name and what the cache holds. */
import { StyleSheet, Text, View } from 'react-native';

import { PrefKeys } from '../api/prefKeys';
import { SNAPSHOT_MEMBERS } from '../api/snapshot';
import { appVersion, prefs } from '../global/variables';
import { ScreenErrorBoundary } from '../widgets/errorBoundary';

function CacheSummary() {
  // A key counts as cached once any string is stored under it, even an empty one. The store is
  // read during render with no subscription, so a key written later appears only at the next
  // render.
  const cached = SNAPSHOT_MEMBERS.map(({ key }) => key).filter((key) => prefs.getString(key) !== undefined);
  return (
    <View style={styles.container} testID="startup-placeholder">
      <Text style={styles.title}>Vorlane</Text>
      <Text style={styles.detail} testID="cached-keys">
        {cached.join(' ')}
      </Text>
      <Text style={styles.detail}>Language: {prefs.getString(PrefKeys.lang) ?? 'en'}</Text>
      <Text style={styles.detail} testID="app-version">
        {appVersion}
      </Text>
    </View>
  );
}

/**
 * `CacheSummary` is a component of its own because an error boundary catches only what its
 * descendants throw. Reading the preferences directly in this function would put a failure outside
 * the boundary.
 */
export function StartupPlaceholder() {
  return (
    <ScreenErrorBoundary name="startup">
      <CacheSummary />
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#F9F9F9', fontSize: 32, fontWeight: 'bold' },
  detail: { color: '#555C65', fontSize: 14, marginTop: 12, textAlign: 'center' },
});
