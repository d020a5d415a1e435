// The app waits for its fonts before its first frame, and a browser only asks for a font once the
// bundle has run and declared it. Preload links in the exported index.html let the fonts load
// alongside the bundle instead of after it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const FONT_TYPES = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2' };

function fontFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return fontFiles(path);
    return Object.keys(FONT_TYPES).some((extension) => entry.name.endsWith(extension)) ? [path] : [];
  });
}

/** Adds a preload link for every font file of the web export in `outputDir` to its index.html. */
export function addFontPreloads(outputDir) {
  const indexPath = join(outputDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes('rel="preload" as="font"')) return;
  const links = fontFiles(outputDir)
    .sort()
    .map((path) => {
      const href = '/' + relative(outputDir, path).split(sep).map(encodeURIComponent).join('/');
      const type = FONT_TYPES[Object.keys(FONT_TYPES).find((extension) => path.endsWith(extension))];
      // Fonts are fetched in CORS mode: without crossorigin the preload would not be used.
      return `<link rel="preload" as="font" type="${type}" href="${href}" crossorigin />`;
    });
  if (links.length === 0) return;
  if (!html.includes('</head>')) throw new Error(`${indexPath} has no </head> to add the font preloads to`);
  writeFileSync(indexPath, html.replace('</head>', `${links.join('')}</head>`));
}
