const envFilePlugin = require('./babel/env_file_plugin');

module.exports = function babelConfig(api) {
  const fingerprint = envFilePlugin.envFileFingerprint();
  api.cache.using(() => fingerprint);
  return {
    presets: ['babel-preset-expo'],
    plugins: [[envFilePlugin, { fingerprint }]],
  };
};
