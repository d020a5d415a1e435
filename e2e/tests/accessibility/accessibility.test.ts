/**
 * Screen reader checks in the browser: axe-core runs on every screen in English and in Arabic and
 * any serious or critical finding fails; what axe cannot judge (the names of the tabs and which is
 * selected, what a card reads as, the order things are read in) is checked by role and name. The
 * player and Home with a started episode have theirs in accessibilityPlayerHome.test.ts.
 */
import assert from 'node:assert/strict';
import { expect, type Browser, type Page } from '@playwright/test';

import { seriousFindings, type Finding } from '../../axeFindings';
import { control, openApp, resetServer, selectTab, test } from '../../support';

test.beforeEach(() => resetServer());

/** Rules whose findings are printed, not failed: none now that the theme's texts meet AA contrast. */
const REPORTED_ONLY = new Set<string>();

/** Runs axe on each screen as it is reached and keeps what it found, per screen. */
class Audit {
  readonly findings = new Map<string, Finding[]>();
  constructor(private readonly lang: string) {}

  async check(page: Page, screen: string): Promise<void> {
    const all = await seriousFindings(page);
    const reported = all.filter((finding) => REPORTED_ONLY.has(finding.rule));
    if (reported.length > 0)
      console.log(`${this.lang} ${screen}: ${reported.map((f) => `${f.rule} on ${f.targets.length} elements`).join('; ')}`);
    const found = all.filter((finding) => !REPORTED_ONLY.has(finding.rule));
    if (found.length > 0) this.findings.set(`${this.lang} ${screen}`, found);
  }

  report(): string {
    return [...this.findings]
      .map(
        ([screen, found]) =>
          `${screen}:\n${found.map((f) => `  ${f.impact} ${f.rule} (${f.help})\n    ${f.targets.join('\n    ')}`).join('\n')}`,
      )
      .join('\n');
  }
}

const texts = {
  en: {
    tabs: ['Home', 'Search', 'Coming Episodes', 'News', 'Profile'],
    live: 'Live Stream',
    back: 'Back',
    query: 'map',
    spoiler: 'Spoiler, tap to reveal',
    lang: 'Language',
  },
  ar: {
    tabs: ['الرئيسية', 'بحث', 'الحلقات القادمة', 'الأخبار', 'الملف الشخصي'],
    live: 'البث المباشر',
    back: 'رجوع',
    query: 'خريطة',
    spoiler: 'حرق للأحداث، انقر للكشف',
    lang: 'اللغة',
  },
} as const;

type Lang = keyof typeof texts;

/** The tabs read by name, the selected one marked, and in the order they are laid out from the reading start. */
async function checkTabs(page: Page, lang: Lang, selected: number): Promise<void> {
  const names = texts[lang].tabs;
  const tabs = page.getByRole('tablist').getByRole('tab');
  assert.deepEqual(await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label'))), [...names]);
  for (const [index, name] of names.entries()) {
    await expect(
      page.getByRole('tab', { name, exact: true, selected: index === selected }),
      `${name} selected: ${index === selected}`,
    ).toHaveCount(1);
  }
  const xs = await tabs.evaluateAll((all) => all.map((tab) => tab.getBoundingClientRect().x));
  const sorted = [...xs].sort((a, b) => (lang === 'ar' ? b - a : a - b));
  assert.deepEqual(xs, sorted, 'the tabs are read in the order they are laid out from the reading start');
}

/** Every control on the page is at least 48 by 48. */
async function checkTouchTargets(page: Page, screen: string): Promise<void> {
  const small = await page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], [role="tab"], [role="link"], [role="menuitem"], button, a[href]')]
      .filter((element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'))
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 47.5 || box.height < 47.5)
      .map(
        ({ element, box }) =>
          `${element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30)}: ${Math.round(box.width)}x${Math.round(box.height)}`,
      ),
  );
  assert.deepEqual(small, [], `touch targets under 48x48 on ${screen}`);
}

async function walkScreens(browser: Browser, lang: Lang): Promise<Audit> {
  const t = texts[lang];
  const audit = new Audit(lang);
  const { page } = await openApp(browser, { preferences: lang === 'ar' ? { lang: 'ar' } : undefined });
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().waitFor();
  // The online banner shows after a loss of the connection only.
  await page.context().setOffline(true);
  await page.getByTestId('alert-banner-error').waitFor();
  await page.context().setOffline(false);
  await page.getByTestId('alert-banner-success').waitFor();
  await audit.check(page, 'Home with the online banner');
  await checkTabs(page, lang, 0);
  await page.getByRole('button', { name: t.live, exact: true }).waitFor();
  await checkTouchTargets(page, 'Home');

  await selectTab(page, 'search');
  await page.getByTestId('search-field').fill(t.query);
  await page.getByTestId('search-field').press('Enter');
  await page.getByTestId('episode-item').first().waitFor();
  await audit.check(page, 'Search with results');
  await checkTabs(page, lang, 1);
  await checkTouchTargets(page, 'Search');

  await selectTab(page, 'unaired');
  await page.getByTestId('count-down').first().waitFor();
  await audit.check(page, 'Unaired');
  // The four boxes read as one time: four counted units (Arabic says two days, "يومان", without a digit).
  const timeLabel = (await page.getByRole('timer').first().getAttribute('aria-label')) ?? '';
  const units = timeLabel.slice(timeLabel.indexOf(': ') + 2).split(lang === 'ar' ? '، ' : ', ');
  assert.equal(units.filter((unit) => unit.trim() !== '').length, 4, timeLabel);

  await selectTab(page, 'news');
  await page.getByTestId('news-item').first().waitFor();
  await audit.check(page, 'News');
  // A spoiler card is read with its cover first.
  await page.getByRole('button', { name: new RegExp(`^${t.spoiler}`) }).waitFor();
  await checkTouchTargets(page, 'News');
  await page.getByTestId('news-item').nth(1).click();
  await page.getByTestId('news-details-screen').waitFor();
  await audit.check(page, 'news article');
  await checkTouchTargets(page, 'news article');
  await page.getByRole('button', { name: t.back, exact: true }).click();
  await page.getByTestId('main-page').waitFor();

  await selectTab(page, 'profile');
  const languageButton = page.getByRole('button', { name: new RegExp(`^${t.lang}`) });
  await languageButton.click();
  await page.getByTestId('language-picker').waitFor();
  // The web's modal becomes a named dialog once it has faded in.
  await page.getByRole('dialog', { name: t.lang }).waitFor();
  await audit.check(page, 'Profile with the language menu open');
  await expect(
    page.getByRole('radiogroup', { name: t.lang }).getByRole('radio', { checked: true }),
    'the current language is marked in the menu',
  ).toHaveCount(1);
  await page.keyboard.press('Escape');
  await page.getByTestId('language-picker').waitFor({ state: 'detached' });
  await checkTouchTargets(page, 'Profile');

  await selectTab(page, 'home');
  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
  await page.getByTestId('season-screen').waitFor();
  await page.getByTestId('episode-card').first().waitFor();
  await audit.check(page, 'Season');
  await checkTouchTargets(page, 'Season');
  await page.getByRole('button', { name: t.back, exact: true }).click();
  await page.getByTestId('main-page').waitFor();

  await page.getByRole('button', { name: t.live, exact: true }).click();
  await page.getByTestId('live-stream-screen').waitFor();
  await audit.check(page, 'live channel');
  await page.context().close();
  return audit;
}

for (const lang of ['en', 'ar'] as const) {
  test(`axe finds nothing serious on any screen in ${lang}, and the controls read by role and name`, async ({ browser }) => {
    const audit = await walkScreens(browser, lang);
    assert.equal(audit.findings.size, 0, audit.report());
  });
}

test('the update dialog is a named dialog with two buttons to touch, in English and in Arabic', async ({ browser }) => {
  await control('/settings', 'POST', { appVersion: '99.0.0' });
  for (const [lang, title, buttons] of [
    ['en', 'New Version Available', ['Update', 'Later']],
    ['ar', 'تحديث جديد', ['تحديث', 'لاحقا']],
  ] as const) {
    const { page } = await openApp(browser, { preferences: lang === 'ar' ? { lang: 'ar' } : undefined });
    const dialog = page.getByRole('dialog', { name: title });
    await dialog.waitFor();
    for (const name of buttons) await dialog.getByRole('button', { name, exact: true }).waitFor();
    const audit = new Audit(lang);
    await audit.check(page, 'update dialog');
    assert.equal(audit.findings.size, 0, audit.report());
    await checkTouchTargets(page, 'the update dialog');
    await page.context().close();
  }
});

test('cards read as one item, in the order they are laid out', async ({ browser }) => {
  const { page } = await openApp(browser, { preferences: { continue_watching: JSON.stringify({ '1': '300' }) } });
  await page.getByTestId('main-page').waitFor();
  await selectTab(page, 'search');
  await page.getByTestId('search-field').fill('attic');
  await page.getByTestId('search-field').press('Enter');
  // Its texts in the order they are laid out: the title, then the start line and the end line, then the progress.
  await page.getByRole('button', { name: /^The Map That M\.\.\.\s*22 Minutes\s*Season 1\s*23% watched$/ }).waitFor();

  await selectTab(page, 'unaired');
  const card = page.getByTestId('count-down').first();
  await card.waitFor();
  const label = (await card.getByRole('timer').getAttribute('aria-label')) ?? '';
  assert.match(label, /^Time left: \d+ Days?, \d+ Hours?, \d+ Minutes?, \d+ Seconds?$/);

  await selectTab(page, 'home');
  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
  // With the saved position's progress after them (300 s of the 22 minutes its record gives).
  await page.getByRole('button', { name: /^The Map That Moved\s*22 Minutes\s*23% watched$/ }).waitFor();
  await page.context().close();
});
