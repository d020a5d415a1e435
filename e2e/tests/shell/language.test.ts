import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { langSelect } from '../../../src/global/text';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import { AppLocalizationsAr } from '../../../src/l10n/app_localizations_ar';
import { AppLocalizationsDe } from '../../../src/l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../src/l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../../src/l10n/app_localizations_es';
import { AppLocalizationsFr } from '../../../src/l10n/app_localizations_fr';
import { AppLocalizationsIt } from '../../../src/l10n/app_localizations_it';
import { AppLocalizationsLa } from '../../../src/l10n/app_localizations_la';
import { openApp, resetServer, screenshot, storedPreferences, selectTab, test } from '../../support';

test.beforeEach(() => resetServer());

const CODES = Object.keys(langSelect);

// Each language's texts, as the app shows them (the app loads all but English when first needed).
const TEXTS: Record<string, AppLocalizations> = {
  ar: AppLocalizationsAr,
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  it: AppLocalizationsIt,
  la: AppLocalizationsLa,
};
const lookupAppLocalizations = (code: string): AppLocalizations => TEXTS[code] ?? AppLocalizationsEn;

const layoutDirection = (page: Page) => page.getByTestId('app-root').evaluate((element) => getComputedStyle(element).direction);

/** The first element with `testID`: on the Profile tab the language row comes first. */
async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).first().boundingBox();
  assert.ok(found, `${testID} is on the page`);
  return found;
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('main-page').waitFor();
  await selectTab(page, 'profile');
  await page.getByTestId('profile-screen').waitFor();
}

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('settings-item-arrow').first().click();
  await page.getByTestId('language-picker').waitFor();
}

async function choose(page: Page, code: string): Promise<void> {
  await openMenu(page);
  await page.getByTestId(`language-option-${code}`).click();
  await page.getByTestId('language-picker').waitFor({ state: 'detached' });
}

/** The Profile tab in `code`: the language row's title is that language's word for "Language", over the language's own name. */
async function showsProfileIn(page: Page, code: string): Promise<void> {
  const row = page.getByTestId('settings-item').first();
  await row.getByText(langSelect[code]!, { exact: true }).waitFor();
  await expect(row.getByText(lookupAppLocalizations(code).lang, { exact: true }), `row title in ${code}`).toHaveCount(1);
}

test('the Profile language menu switches the app in place, and the next start opens in the chosen language', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser);
  await openProfile(page);
  await showsProfileIn(page, 'en');

  await openMenu(page);
  // The current language's check mark is an icon-font glyph (a private-use character) after its label.
  const labels = (await page.getByRole('radio').allTextContents()).map((text) => text.replace(/[\uE000-\uF8FF]/g, ''));
  assert.deepEqual(labels, Object.values(langSelect));
  // Left to right, the menu opens under the arrow with its right edge on the arrow's.
  const [arrow, menu] = [await box(page, 'settings-item-arrow'), await box(page, 'language-picker')];
  assert.ok(Math.abs(arrow.x + arrow.width - (menu.x + menu.width)) <= 1 && Math.abs(menu.y - (arrow.y + arrow.height)) <= 1);
  await screenshot(page, 'language-picker');
  await page.getByTestId(`language-option-ar`).click();

  await showsProfileIn(page, 'ar');
  assert.equal(await layoutDirection(page), 'rtl');
  const [rtlArrow, title] = [
    await box(page, 'settings-item-arrow'),
    await page.getByTestId('settings-item').first().getByText('اللغة').boundingBox(),
  ];
  assert.ok(title && rtlArrow.x < title.x, 'the arrow sits at the left end in Arabic');
  await openMenu(page);
  const rtlMenu = await box(page, 'language-picker');
  assert.ok(Math.abs(rtlMenu.x - rtlArrow.x) <= 1, 'right to left, the menu lines up with the arrow on its left edge');
  await page.getByTestId('language-picker-backdrop').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('language-picker').waitFor({ state: 'detached' });
  await selectTab(page, 'news');
  await page.getByText(lookupAppLocalizations('ar').news).waitFor();
  await selectTab(page, 'profile');

  await choose(page, 'es');
  await showsProfileIn(page, 'es');
  assert.equal(await layoutDirection(page), 'ltr');
  assert.equal((await storedPreferences(page)).lang, 'es');

  await page.reload();
  await openProfile(page);
  await showsProfileIn(page, 'es');
  assert.equal(await layoutDirection(page), 'ltr');
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});

test('every language of the menu shows its own texts, Latin included', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser);
  await openProfile(page);
  for (const code of CODES) {
    await choose(page, code);
    await showsProfileIn(page, code);
    assert.equal(await layoutDirection(page), code === 'ar' ? 'rtl' : 'ltr');
    // A second screen, for Latin and Italian share their word for "Language".
    await selectTab(page, 'search');
    await page.getByTestId('search-field').waitFor();
    assert.equal(await page.getByTestId('search-field').getAttribute('placeholder'), lookupAppLocalizations(code).search);
    await selectTab(page, 'profile');
    assert.equal((await storedPreferences(page)).lang, code);
  }
  assert.deepEqual(
    consoleLines.filter((line) => /pageerror|No interface texts/.test(line)),
    [],
  );
  await page.context().close();
});

// Plain JavaScript text, run in the page before the app: what the tab bar says and the direction
// the app is laid out in when the tab bar first appears.
const RECORD_FIRST_TAB_BAR = `
new MutationObserver((_changes, observer) => {
  const home = document.querySelector('[data-testid="tab-home"]');
  const root = document.querySelector('[data-testid="app-root"]');
  if (!home || !root) return;
  window.__firstTabBar = { label: home.getAttribute('aria-label'), direction: getComputedStyle(root).direction };
  observer.disconnect();
}).observe(document, { childList: true, subtree: true });`;

test("the stored language is the first frame's: Arabic right to left from the start, no English before it", async ({ browser }) => {
  // Its texts come late here: the app waits for them rather than showing English first.
  const { page, consoleLines } = await openApp(browser, {
    preferences: { lang: 'ar' },
    prepare: async (context) => {
      await context.addInitScript(RECORD_FIRST_TAB_BAR);
      await context.route(/\/app_localizations_ar-[0-9a-f]+\.js$/, async (route) => {
        await new Promise((done) => setTimeout(done, 1500));
        await route.continue();
      });
    },
  });
  await page.getByTestId('main-page').waitFor();
  const first = await page.evaluate(() => (window as { __firstTabBar?: { label: string; direction: string } }).__firstTabBar);
  assert.deepEqual(first, { label: AppLocalizationsAr.home, direction: 'rtl' });
  assert.deepEqual(
    consoleLines.filter((line) => /pageerror|could not be loaded/.test(line)),
    [],
  );
  await page.context().close();
});
