/** The app's two interstitial ad units. */
export const Placements = {
  interstitial: 'Interstitial_Android',
  episode: 'Ep_Inter',
} as const;

export type Placement = (typeof Placements)[keyof typeof Placements];
