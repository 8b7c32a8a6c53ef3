const envFilePlugin = require('./babel/env_file_plugin');
const dynamicImportPlugin = require('./babel/dynamic_import_plugin');

module.exports = function babelConfig(api) {
  const fingerprint = envFilePlugin.envFileFingerprint();
  const isTest = api.env('test');
  api.cache.using(() => `${fingerprint}-${isTest}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: [[envFilePlugin, { fingerprint }], ...(isTest ? [dynamicImportPlugin] : [])],
  };
};
