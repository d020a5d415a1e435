/**
 * Keys pressed on a hardware keyboard or a remote. Phones deliver none to the app's views, so
 * this build has nothing to listen to; the web build (hardwareKeys.web.ts) reads the page's keys.
 */
export interface KeyPress {
  /** The key's value as the DOM names it: " ", "k", "ArrowLeft", "Escape", ... */
  key: string;
  /** Stops the platform's own handling (a space scrolling the page). */
  preventDefault(): void;
  /** The key is this listener's alone: the focused control does not act on it (a space pressing a button). */
  claim(): void;
}

export interface KeyPressOptions {
  /** Hear keys before the focused control does, so that `claim` can keep them from it. */
  beforeControls?: boolean;
}

export function onKeyPress(_listener: (press: KeyPress) => void, _options: KeyPressOptions = {}): () => void {
  return () => {};
}
