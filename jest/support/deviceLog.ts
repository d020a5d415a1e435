/** One log of the device calls (orientation locks, system bars) made by the platform fakes, in order. */
export const deviceLog: string[] = [];
