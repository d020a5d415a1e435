/** The headless Chromium of the browser benchmarks: the one installed here, never a downloaded one. */
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../../scripts/find-chromium.mjs';

function chromiumPath(): string {
  const path = findChromium();
  if (path === undefined) throw new Error('no Chromium found (install chromium or set CHROMIUM_PATH)');
  return path;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // No GPU, and nothing that talks to the network on its own and could disturb the timings.
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

/** A phone held upright, as in the browser tests. */
export const PHONE_VIEWPORT = { width: 412, height: 860 };
