/** The browser decides the page's orientation; locking it is not offered to ordinary pages. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export function setPreferredOrientations(_orientations: readonly DeviceOrientation[]): void {}

export function setRestingOrientations(_orientations: readonly DeviceOrientation[]): void {}
