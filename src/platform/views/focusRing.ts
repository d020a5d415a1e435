/**
 * The ring that shows which control has the keyboard's focus. A device draws its own focus
 * highlight around a focused view; the web build draws the ring with a style sheet (./focusRing.web.ts).
 */
export function showFocusRing(_color: string): void {}
