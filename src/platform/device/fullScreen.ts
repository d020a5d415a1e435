/** The app already fills the screen on a phone (the player hides the system bars): nothing to toggle. */
export function toggleFullScreen(): void {}
