/**
 * A first start that reaches no server has no version to compare with the app's: Home shows no
 * update dialog, neither at once nor at a later visit.
 */

import { control, openApp, resetServer, selectTab, staysAbsent, test } from '../../support';

test.beforeEach(() => resetServer());

for (const [label, fault] of [
  ['a server error', { status: 500 }],
  ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
  ['a dropped connection', { status: 0 }],
] as const) {
  test(`a first start after ${label} shows no update dialog`, async ({ browser }) => {
    await control('/faults', 'POST', { path: '/api/getAllData', ...fault });
    const { page } = await openApp(browser);
    await page.getByTestId('home-screen').waitFor();
    await staysAbsent(page.getByTestId('version-dialog'), 300);

    await selectTab(page, 'search');
    await selectTab(page, 'home');
    await page.getByTestId('home-screen').waitFor();
    await staysAbsent(page.getByTestId('version-dialog'), 300, 'nor at the next visit of Home');
    await page.context().close();
  });
}
