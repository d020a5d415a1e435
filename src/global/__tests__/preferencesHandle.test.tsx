/*
 * Checks that the preferences handle throws until it is set, accepts one store only, and then
 * serves both plain code and components. The handle is module state that can be set once, so the
 * steps form a single test and the read that must fail comes first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAppVersion, useAppVersion } from '@/global/appVersion';
import { appPrefs, setPrefs, usePrefs } from '@/global/preferencesHandle';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';

/**
 * Reads the version and the preferences through their hooks, to show both in one text.
 */
function Shown() {
  const version = useAppVersion();
  const saved = usePrefs().getString('lang');
  return <Text testID="shown">{`${version} ${saved ?? '-'}`}</Text>;
}

test('the preferences are read through appPrefs() and usePrefs() once start-up has opened them, and only then', () => {
  expect(() => appPrefs()).toThrow('The preferences store is read before start-up opened it');

  const store = createMemoryPreferences({ lang: 'fr' });
  setPrefs(store);
  expect(appPrefs()).toBe(store);
  expect(() => setPrefs(createMemoryPreferences())).toThrow('prefs is already assigned');

  setAppVersion('1.2.0');
  render(<Shown />);
  expect(screen.getByTestId('shown')).toHaveTextContent('1.2.0 fr');
  // Changed after mounting: the new text proves that the component follows the version without
  // being rendered again by the test.
  act(() => setAppVersion('1.3.0'));
  expect(screen.getByTestId('shown')).toHaveTextContent('1.3.0 fr');
});
