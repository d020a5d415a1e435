/*
 * Follows a live channel's name from the server's settings to the player that shows it. The name
 * is set before the app opens, compared with the copy in the app's stored catalogue, then looked
 * for in the address of the embedded frame and in the page inside it. Going back must remove both
 * screen and player. The run is done twice, with the server's own channel and with an awkward one.
 */
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';

import { control, openApp, persistedCatalogue, resetServer, screenshot, test } from '../../support';

test.beforeEach(() => resetServer());

/** The embed address the app has in these tests: the stand-in player of the devserver it came from (e2e/run.mjs), parent "localhost". */
const embedAddress = (baseUrl: string, channel: string) =>
  `${baseUrl}/live/embed/?autoplay=true&channel=${encodeURIComponent(channel)}` +
  '&enableExtensions=true&muted=false&parent=localhost&player=popout&volume=1';

// The second name holds a space and an "&": encoded it reads vorlane%20live%26muted%3Dtrue, while
// unencoded it would add a second muted parameter to the address.
for (const liveChannel of [undefined, 'vorlane live&muted=true']) {
  test(`the live button plays the cached channel (${liveChannel ?? 'the sample one'}), and back closes it`, async ({
    browser,
    devServer,
  }) => {
    if (liveChannel !== undefined) await control('/settings', 'POST', { liveChannel });
    const { page, consoleLines } = await openApp(browser);
    await page.getByTestId('main-page').waitFor();
    const channel = (await persistedCatalogue(page)).live ?? '';
    const announced = (await control('/settings')) as { liveChannel: string };
    assert.equal(channel, announced.liveChannel, 'the app cached the channel the content API announced');

    await page.getByTestId('live-button').click();
    await page.getByTestId('live-stream-screen').waitFor();
    const player = page.getByTestId('live-player');
    assert.equal(await player.getAttribute('src'), embedAddress(devServer.baseUrl, channel));
    const embed = page.frameLocator('[data-testid="live-player"]').locator('#live');
    await embed.getByText(`Live: ${channel}`, { exact: true }).waitFor();
    // Read inside the frame, this shows that the name survived encoding and decoding unchanged.
    assert.equal(await embed.getAttribute('data-channel'), channel);

    // Where the player lies at each window size: windowSizes.test.ts.
    if (liveChannel !== undefined) {
      // Waits until the banner has gone, so that it is not in the picture.
      await page.getByTestId('alert-banner-success').waitFor({ state: 'detached' });
      await screenshot(page, 'live');
    }

    await page.goBack();
    await page.getByTestId('live-button').waitFor();
    await expect(page.getByTestId('live-stream-screen')).toHaveCount(0);
    await expect(page.getByTestId('live-player'), 'the player is gone with the screen').toHaveCount(0);
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await page.context().close();
  });
}
