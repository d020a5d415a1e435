// Draws the app's packaged artwork (logo, wide logo, details background, error image) and the web
// app's icons from the SVG below with the system Chromium, so the pictures can be changed and
// redrawn from source.
// Usage: node scripts/artwork/draw.mjs   (writes assets/images/ and public/icons/)
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '../..');
const imagesDir = 'assets/images';
// Expo copies public/ to the web export's root: the icons the web app's manifest names.
const iconsDir = 'public/icons';
/** The page's colour (theme.ts colors.page), behind a maskable icon's emblem. */
const page = '#17191E';
// Inlined: a page set from a string may not load fonts from file URLs.
const boldFont = `data:font/ttf;base64,${readFileSync(resolve(root, 'assets/fonts/Montserrat-Bold.ttf')).toString('base64')}`;

/**
 * The viewBox stays 100 by 100 whatever the size, so the shapes scale together. At 256 pixels the
 * circle's radius of 48 units is about 123 pixels, which leaves some 5 pixels of margin on each
 * side.
 */
const emblem = (size) => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100">
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#F83A43"/><stop offset="1" stop-color="#BA1F27"/>
      </linearGradient>
    </defs>
    <circle cx="50" cy="50" r="48" fill="url(#g)"/>
    <path d="M50 14 A36 36 0 0 1 86 50 A30 30 0 0 0 50 20 Z" fill="#F9F9F9" opacity="0.35"/>
    <path d="M24 30 L42 30 L50 56 L58 30 L76 30 L56 78 L44 78 Z" fill="#F9F9F9"/>
    <circle cx="72" cy="22" r="3" fill="#F9F9F9"/>
  </svg>`;

const pictures = [
  {
    file: 'vorlane.png',
    width: 256,
    height: 256,
    html: `<div style="width:256px;height:256px">${emblem(256)}</div>`,
  },
  {
    file: 'vorlaneml.png',
    width: 720,
    height: 180,
    html: `<div style="width:720px;height:180px;display:flex;align-items:center;gap:28px">
      ${emblem(160)}
      <span style="font-family:VorlaneBold;font-size:86px;color:#F9F9F9;letter-spacing:4px">VORLANE</span>
    </div>`,
  },
  {
    file: 'details.jpg',
    width: 1080,
    height: 608,
    html: `<svg width="1080" height="608" viewBox="0 0 1080 608">
      <defs>
        <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#262A34"/><stop offset="1" stop-color="#17191E"/>
        </linearGradient>
        <radialGradient id="glow" cx="0.78" cy="0.3" r="0.45">
          <stop offset="0" stop-color="#F83A43" stop-opacity="0.55"/><stop offset="1" stop-color="#F83A43" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="1080" height="608" fill="url(#sky)"/>
      <rect width="1080" height="608" fill="url(#glow)"/>
      <circle cx="842" cy="182" r="56" fill="#F9F9F9" opacity="0.85"/>
      <path d="M0 430 Q180 360 360 420 T720 400 T1080 380 L1080 608 L0 608 Z" fill="#BA1F27" opacity="0.35"/>
      <path d="M0 500 Q200 440 420 500 T820 480 T1080 470 L1080 608 L0 608 Z" fill="#17191E"/>
      <path d="M150 500 L162 330 L176 330 L188 500 Z M154 330 L184 330 L169 300 Z" fill="#262A34"/>
      <circle cx="169" cy="318" r="6" fill="#F9F9F9"/>
    </svg>`,
  },
  {
    file: 'errorhimage.png',
    width: 480,
    height: 270,
    html: `<svg width="480" height="270" viewBox="0 0 480 270">
      <rect width="480" height="270" fill="#262A34"/>
      <g transform="translate(190 85)" fill="none" stroke="#555C65" stroke-width="8" stroke-linejoin="round">
        <rect x="0" y="0" width="100" height="76" rx="10"/>
        <path d="M12 62 L38 34 L56 52 L70 40 L88 62"/>
        <circle cx="72" cy="20" r="8" fill="#555C65" stroke="none"/>
      </g>
    </svg>`,
  },
  ...[192, 512].map((size) => ({
    dir: iconsDir,
    file: `icon-${size}.png`,
    width: size,
    height: size,
    html: `<div style="width:${size}px;height:${size}px">${emblem(size)}</div>`,
  })),
  // A maskable icon is cut to any shape inside its middle 80%: the emblem keeps to the middle 60%,
  // on the page's colour to the edges.
  ...[192, 512].map((size) => ({
    dir: iconsDir,
    file: `icon-maskable-${size}.png`,
    width: size,
    height: size,
    html: `<div style="width:${size}px;height:${size}px;background:${page};display:flex;align-items:center;justify-content:center">${emblem(Math.round(size * 0.6))}</div>`,
  })),
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
const tab = await browser.newPage();
for (const picture of pictures) {
  const dir = picture.dir ?? imagesDir;
  mkdirSync(resolve(root, dir), { recursive: true });
  await tab.setViewportSize({ width: picture.width, height: picture.height });
  await tab.setContent(`<!doctype html><style>
      @font-face { font-family: VorlaneBold; src: url('${boldFont}'); }
      html, body { margin: 0; background: transparent; }
    </style>${picture.html}`);
  await tab.evaluate(() => document.fonts.ready);
  const jpeg = picture.file.endsWith('.jpg');
  await tab.screenshot({
    path: resolve(root, dir, picture.file),
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 80 : undefined,
    omitBackground: !jpeg,
  });
  console.log(`drew ${dir}/${picture.file}`);
}
await browser.close();
