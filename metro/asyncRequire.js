/**
 * The app's `import()` in the bundle (Metro's `asyncRequireModulePath`): Expo's own, except that a
 * module of a split chunk is never required before its chunk has loaded.
 *
 * Expo's web version first requires the module synchronously and loads the chunk only when that
 * fails. The failed require goes through Metro's guarded module load, which hands the "Requiring
 * unknown module" error to `ErrorUtils`' global handler before the import goes on to load the
 * chunk and resolve: every first opening of a lazy part then looks like an uncaught error to
 * whatever listens there (the crash reporter). Here the chunk of a split module is loaded first
 * (the loader remembers the chunks it loaded, so a second import of it costs nothing) and the
 * module is required once it is there. A module of the main bundle is required at once.
 */
/* global __METRO_GLOBAL_PREFIX__ */

function chunkLoader() {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  return globalThis[`${prefix}__loadBundleAsync`];
}

/** The chunk that holds `moduleID`, when it is in one and the runtime can load chunks. */
function chunkOf(moduleID, paths) {
  if (paths == null || chunkLoader() == null) return undefined;
  const bundlePath = paths[String(moduleID)];
  return bundlePath == null ? undefined : bundlePath;
}

function asyncRequireImpl(moduleID, paths, moduleName) {
  const importAll = () => require.importAll(moduleID, moduleName);
  const chunk = chunkOf(moduleID, paths);
  if (chunk !== undefined) return chunkLoader()(chunk).then(importAll);
  return importAll();
}

function asyncRequire(moduleID, paths, moduleName) {
  const result = asyncRequireImpl(moduleID, paths, moduleName);
  // As Expo's: the result also rides on the promise, for code that reads it synchronously.
  const promise = Promise.resolve(result);
  promise._result = result;
  return promise;
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  return asyncRequireImpl(moduleID, paths);
};

asyncRequire.prefetch = function prefetch(moduleID, paths) {
  const chunk = chunkOf(moduleID, paths);
  if (chunk !== undefined)
    chunkLoader()(chunk).then(
      () => {},
      () => {},
    );
};

asyncRequire.unstable_resolve = function unstable_resolve(moduleID, paths) {
  if (!paths) throw new Error('Bundle splitting is required for Web Worker imports');
  const id = paths[moduleID];
  if (!id) throw new Error(`Worker import is missing from split bundle paths: ${id}`);
  return id;
};

module.exports = asyncRequire;
