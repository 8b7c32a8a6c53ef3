/**
 * Builds the Babel configuration for the app: the environment file is inlined in each build,
 * dynamic imports are rewritten for tests, and developer log calls are dropped in production.
 */
const envFilePlugin = require('./babel/env_file_plugin');
const dynamicImportPlugin = require('./babel/dynamic_import_plugin');
const stripDebugLogPlugin = require('./babel/strip_debug_log_plugin');

module.exports = function babelConfig(api) {
  const fingerprint = envFilePlugin.envFileFingerprint();
  const isTest = api.env('test');
  // Metro says whether it builds for development; other callers (Jest) keep the log.
  const isProduction = api.caller((caller) => caller?.isDev === false);
  // Each input that alters the plugins or the inlined text must be in this key, or Babel would
  // reuse a stale configuration.
  api.cache.using(() => `${fingerprint}-${isTest}-${isProduction}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      [envFilePlugin, { fingerprint }],
      ...(isTest ? [dynamicImportPlugin] : []),
      ...(isProduction ? [stripDebugLogPlugin] : []),
    ],
  };
};
