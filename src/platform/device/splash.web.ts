/**
 * The web's splash is the page's shell (public/index.html): drawn from the page's markup before
 * the script arrives, over the app's root, and removed once the root is ready and has drawn, so
 * that the page goes from the shell to the app's first frame with nothing in between.
 */
import { whenIdle } from '@/lib/whenIdle';

const SHELL_ID = 'app-shell';
/** The longest the shell stays over a ready root when the page is never idle. */
const LONGEST_STAY_MS = 500;

export function holdSplash(): void {}

export function releaseSplash(): void {
  if (typeof document === 'undefined') return;
  const remove = () => document.getElementById(SHELL_ID)?.remove();
  // The root's first screen can take a commit or two more (the navigator settles its first state):
  // the shell stays over it until a frame after those has been drawn and the page is idle.
  requestAnimationFrame(() => requestAnimationFrame(() => whenIdle(remove, LONGEST_STAY_MS)));
}
