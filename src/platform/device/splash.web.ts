/**
 * The web's splash is the page's shell (public/index.html): drawn from the page's markup before
 * the script arrives, over the app's root, and removed once the root is ready, so that the page
 * goes from the shell to the app's first frame with nothing in between.
 */
const SHELL_ID = 'app-shell';

export function holdSplash(): void {}

export function releaseSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(SHELL_ID)?.remove();
}
