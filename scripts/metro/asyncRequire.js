/* global __METRO_GLOBAL_PREFIX__ -- defined by the prelude of every Metro bundle */
// import() of the app's own chunks (Metro's asyncRequireModulePath; runs in the app). A chunk
// that has not come yet is fetched first, then its module is required. Expo's version first
// requires the module at once on the web, in case a <script> tag already brought it; for a
// chunk that has not come, that require reports "Requiring unknown module" to the global error
// handler as a fatal error before the fetch starts (logged on every first folder load).
const expoAsyncRequire = require('expo/internal/async-require-module');

const loads = new Map();

function loadChunk(path) {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'undefined' ? '' : __METRO_GLOBAL_PREFIX__;
  const loadBundle = globalThis[`${prefix}__loadBundleAsync`];
  if (typeof loadBundle !== 'function') return null;
  let load = loads.get(path);
  if (!load) {
    load = Promise.resolve(loadBundle(path));
    loads.set(path, load);
    // A failed fetch is tried again by the next import().
    load.catch(() => loads.delete(path));
  }
  return load;
}

function asyncRequire(moduleID, paths, moduleName) {
  const path = process.env.EXPO_OS === 'web' && paths != null ? paths[String(moduleID)] : null;
  const load = path != null ? loadChunk(path) : null;
  if (!load) return expoAsyncRequire(moduleID, paths, moduleName);
  return load.then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

Object.assign(asyncRequire, expoAsyncRequire);
module.exports = asyncRequire;
