/** The web app's offline copy of its own files (see ./appCache.web); devices carry theirs. */
export function registerAppCache(): void {}
