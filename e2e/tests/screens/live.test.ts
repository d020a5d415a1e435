/*
 * Opens the live screen from Home in a real browser and checks what the embedded player is given
 * and how it lies on the page. The same steps run twice, once with the devserver's own channel and
 * once with a channel posted to it before the app opens. The channel is followed from the server's
 * settings to the app's cache, then to the player's address and the embedded page. After that come
 * the quarter turn of the player, and browser back, which must remove both the screen and its
 * player.
 */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { PORTRAIT, control, openApp, persistedCatalogue, resetServer, screenshot, test } from '../../support';

test.beforeEach(() => resetServer());

/** The embed address the app has in these tests: the stand-in player of the devserver it came from (e2e/run.mjs), parent "localhost". */
const embedAddress = (baseUrl: string, channel: string) =>
  `${baseUrl}/live/embed/?autoplay=true&channel=${encodeURIComponent(channel)}` +
  '&enableExtensions=true&muted=false&parent=localhost&player=popout&volume=1';

/** The transform of the nearest turned box around the player, as the matrix a, b, c, d. */
const playerTurn = (page: Page) =>
  page.getByTestId('live-player').evaluate((frame) => {
    // The walk begins at the player itself, so the turn may sit on it or on any box above it. Only
    // the nearest transform is read; transforms further out are not multiplied in.
    for (let element: Element | null = frame; element !== null; element = element.parentElement) {
      const transform = getComputedStyle(element).transform;
      if (transform !== 'none') {
        const { a, b, c, d } = new DOMMatrix(transform);
        return { a, b, c, d };
      }
    }
    return undefined;
  });

// The second channel holds a space, "&" and "=". Without encoding, its tail would reach the player
// as one more muted parameter; encoded it is vorlane%20live%26muted%3Dtrue and stays one value.
for (const liveChannel of [undefined, 'vorlane live&muted=true']) {
  test(`the live button plays the cached channel (${liveChannel ?? 'the sample one'}) turned clockwise, and back closes it`, async ({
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
    assert.equal(await embed.getAttribute('data-channel'), channel);

    // Turned a quarter clockwise and filling the upright page: the player's top is at the right-hand edge.
    const box = await player.boundingBox();
    assert.ok(box !== null);
    // A bounding box is measured after transforms and has upright edges, so it cannot tell a
    // turned player from an unturned one of the same size. The matrix below settles that.
    assert.deepEqual([box.x, box.y, box.width, box.height].map(Math.round), [0, 0, PORTRAIT.width, PORTRAIT.height]);
    const turn = await playerTurn(page);
    assert.ok(turn !== undefined, 'the player is turned');
    // A quarter turn clockwise has cosine 0 and sine 1, hence 0, 1, -1, 0. The player's upward
    // direction (0, -1) becomes (1, 0), which points right; an anticlockwise turn would swap the
    // signs of b and c.
    assert.deepEqual([turn.a, turn.b, turn.c, turn.d].map(Math.round), [0, 1, -1, 0]);
    if (liveChannel !== undefined) {
      // The success banner must be gone first, or it could show in the picture.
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
