/** Which episode: a regular one by its id, a special one by its number in the special list (from 1). */
export interface EpisodeIdentity {
  readonly id: number;
  readonly special: boolean;
}

export const sameEpisode = (a: EpisodeIdentity, b: EpisodeIdentity): boolean => a.id === b.id && a.special === b.special;

export const describeEpisode = ({ id, special }: EpisodeIdentity): string => (special ? `special episode ${id}` : `episode ${id}`);
