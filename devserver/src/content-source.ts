// What the server needs from the catalogue. Declared here rather than imported so tests
// can hand in a small fake, and so the sample catalogue is checked against it.

export interface ContentContext {
  /** Address the client used to reach us, so picture and video URLs work for it. */
  baseUrl: string;
  now: Date;
  account: { login: string; key: string };
  appVersion: string;
  liveChannel: string;
  /** Air time of the extra unaired premiere, when a test has set one. */
  premiereAt?: string | null;
}

export interface ContentSource {
  buildSnapshot(ctx: ContentContext): Record<string, unknown>;
  buildNews(ctx: ContentContext): unknown[];
  buildUnaired(ctx: ContentContext): unknown[];
  /** File name under <media root>/videos for a video host file id. */
  videoFileForId(fileId: string): string | undefined;
  /** `count` generated episodes, `seasonLength` to a season. */
  generateEpisodes(count: number, ctx: ContentContext, seasonLength: number): unknown[];
}
