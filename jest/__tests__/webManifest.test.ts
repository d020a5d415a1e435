/**
 * The web app's manifest (public/manifest.webmanifest, copied to the export's root), which makes
 * the web app installable: its names, start and scope, a window of its own, the page's colour,
 * and icons of 192 and 512 px, a maskable one among them, each a PNG of the size it says.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { colors } from '@/global/theme';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

const publicDir = path.resolve('public');
const manifest = JSON.parse(readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8')) as Record<string, unknown> & {
  icons: ManifestIcon[];
};

/** A PNG's width and height, from its header chunk. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the web app manifest', () => {
  test('names the app, opens it at the root in a window of its own, in the page colour', () => {
    expect(manifest).toMatchObject({
      name: 'Vorlane',
      short_name: 'Vorlane',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: colors.page,
      background_color: colors.page,
    });
  });

  test.each(manifest.icons.map((icon) => [icon.src, icon] as const))('%s is a PNG of the size it says', (src, icon) => {
    expect(src.startsWith('/')).toBe(true);
    expect(icon.type).toBe('image/png');
    const { width, height } = pngSize(path.join(publicDir, src));
    expect(`${width}x${height}`).toBe(icon.sizes);
  });

  test('has icons of 192 and 512 px for any use, and a maskable one of each', () => {
    const kinds = manifest.icons.map((icon) => `${icon.purpose ?? 'any'} ${icon.sizes}`).sort();
    expect(kinds).toEqual(['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512']);
  });
});
