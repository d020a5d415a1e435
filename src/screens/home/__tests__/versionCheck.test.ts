/** The update check: a dialog only when a stored version differs from the app's own. */
import { checkVersion, closeVersionDialog, isVersionDialogOpen } from '@/screens/home/versionCheck';

beforeEach(closeVersionDialog);

it.each([
  ['no stored version (no server reached yet)', undefined, false],
  ['the same version', '1.0.0', false],
  ['a newer version', '1.1.0', true],
  ['an older version', '0.9.0', true],
  ['the text "null" from a server', 'null', true],
])('%s: dialog %p', (_label, stored, shown) => {
  checkVersion(stored, '1.0.0');
  expect(isVersionDialogOpen()).toBe(shown);
});
