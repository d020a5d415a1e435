/**
 * When a page first shows an element: an init script, installed before the page's own scripts,
 * watches the document and records the time just after the first frame in which the element is
 * visible, in milliseconds since navigation start (performance.now()).
 */
import type { Page } from 'playwright-core';

/**
 * Plain JavaScript text rather than a function: tsx compiles bench/ keeping function names
 * through a helper (__name) that does not exist in the page.
 */
const watchFirstFrame = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const isVisible = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node = element; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
    }
    return true;
  };
  window.__benchFirstFrame = new Promise((resolve) => {
    // Checked once per frame, in its animation callbacks, where style and layout are due anyway:
    // checking at every change would force extra layouts on the page being measured.
    let checkPending = false;
    const check = () => {
      checkPending = false;
      const element = document.querySelector(selector);
      if (element === null || !isVisible(element)) return;
      observer.disconnect();
      // This frame renders once its animation callbacks are done; a message posted from here is
      // handled after that frame's work on the main thread.
      // The page's elements in that frame, for comparing the size of the first screens (the
      // page's shell, still over the app until the page is idle, is not the app's).
      const elements = document.body.querySelectorAll('*:not(#app-shell, #app-shell *)').length;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve({ time: performance.now(), elements });
      channel.port2.postMessage(null);
    };
    const observer = new MutationObserver(() => {
      if (checkPending || document.querySelector(selector) === null) return;
      checkPending = true;
      requestAnimationFrame(check);
    });
    // Attributes too: the carousel fades its pages in by changing their style.
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
})();`;

/** Call before the navigation that is to be measured. */
export async function recordFirstFrame(page: Page, selector: string): Promise<void> {
  await page.addInitScript(watchFirstFrame(selector));
}

export interface FirstFrame {
  /** Milliseconds from navigation start to just after the first frame showing the element. */
  time: number;
  /** The elements of the page's body in that frame. */
  elements: number;
}

/** Milliseconds from navigation start to just after the first frame showing the element. */
export async function firstFrameTime(page: Page, timeoutMs = 30_000): Promise<number> {
  return (await firstFrame(page, timeoutMs)).time;
}

/** The first frame showing the element: when, and how many elements the page had then. */
export async function firstFrame(page: Page, timeoutMs = 30_000): Promise<FirstFrame> {
  const time = page.evaluate(() => (window as { __benchFirstFrame?: Promise<FirstFrame> }).__benchFirstFrame);
  const timeout = new Promise<never>((_, fail) =>
    setTimeout(() => fail(new Error(`nothing shown within ${timeoutMs} ms`)), timeoutMs).unref(),
  );
  const value = await Promise.race([time, timeout]);
  if (typeof value?.time !== 'number') throw new Error('the first-frame recorder was not installed');
  return value;
}

export const HOME_CAROUSEL = '[data-testid="home-carousel"] [data-testid="carousel-card"]';
export const BLANK_TEXT = '[data-testid="blank-text"]';
export const FLOOR_CAROUSEL = '[data-testid="floor-carousel"] [data-testid="floor-carousel-card"]';
